/**
 * The tasbih counter page, pushed from the drawer. Over the counter, the choice of what to count (freely,
 * the after-prayer sequence, La ilaha illa Allah, own phrases); a large picture panel shows the tally at
 * the centre of its bead ring; tapping it (or Space/Enter on it) or "press " counts one, with a short
 * vibration where the device has one, and a longer one with a mark when a phrase's target is reached;
 * "clear" sets the tally back to 0, asking first above 10. Every opening starts at 0; each count is also
 * added to today's total, shown under the buttons.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import { BlocProvider, useBloc, useScreenContext } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { AppColor, lightPalette } from '../../utills/colors';
import { Dimensions, rem } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import { CustomButton } from '../../widget/custom_button';
import { PageFrame } from '../../widget/page_frame';
import { ClearDialog } from './clear_dialog';
import { PhraseChooser } from './phrase_chooser';
import { SebhaCubit } from './sebha_cubit/sebha_cubit';
import { clearAsksFirst, currentPhrase } from './tasbih/tasbih_session';
import { TasbihHistoryView } from './tasbih_history_view';

import './sebha_screen.css';

export function SebhaScreen() {
  return (
    <BlocProvider type={SebhaCubit} create={() => new SebhaCubit()}>
      <SebhaContent />
    </BlocProvider>
  );
}

function SebhaContent() {
  const { t } = useTranslation();
  const cubit = useBloc(SebhaCubit);
  return (
    <PageFrame
      as="div"
      scrolls
      title={t('sebha.title')}
      arrow={{ width: Dimensions.height20, height: Dimensions.height20 }}
    >
      <PhraseChooser chosen={cubit.selection} onChoose={(selection) => cubit.choose(selection)} />
      <PhraseLine cubit={cubit} />
      <CounterPanel cubit={cubit} />
      <SebhaButtons total={cubit.session.total} />
      <TasbihHistoryView />
    </PageFrame>
  );
}

/** Counts one and confirms it by touch: a tick, or the longer pulse at a target. */
function useCount(): () => void {
  const context = useScreenContext();
  return () => {
    const cubit = SebhaCubit.get(context);
    cubit.getCounter('plus');
    if (cubit.reachedTarget) platform().haptics.target();
    else platform().haptics.tick();
  };
}

/** The phrase being said and its target, and the last target reached. */
function PhraseLine({ cubit }: { readonly cubit: SebhaCubit }) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const phrase = currentPhrase(cubit.selection, cubit.session);
  const reached = cubit.session.reached.at(-1);
  return (
    <div style={{ paddingInline: 20, minHeight: 48, color: AppColor.textColor, textAlign: 'center' }}>
      {cubit.selection.phrases.length === 0 ? null : (
        <p className="tasbih-phrase" style={{ margin: 0, fontSize: rem(18), fontWeight: 700 }}>
          {phrase.arabic ? (
            <span
              lang="ar"
              dir="rtl"
              style={{ display: 'block', fontFamily: 'quran, serif', fontSize: rem(24) }}
            >
              {phrase.arabic}
            </span>
          ) : null}
          <span style={{ display: 'block' }}>
            {t('sebha.progress', {
              name: phrase.name,
              tally: number(cubit.counter),
              target: phrase.target === null ? '' : number(phrase.target),
            })}
          </span>
        </p>
      )}
      <p role="status" className="tasbih-reached" style={{ margin: 0, fontSize: rem(15) }}>
        {reached
          ? t('sebha.reached', {
              name: reached.name,
              target: reached.target === null ? '' : number(reached.target),
            })
          : cubit.cleared
            ? t('sebha.cleared')
            : ''}
      </p>
    </div>
  );
}

function CounterPanel({ cubit }: { readonly cubit: SebhaCubit }) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const count = useCount();
  const tallyId = useId();
  const phrase = currentPhrase(cubit.selection, cubit.session);
  const done = phrase.target !== null && cubit.counter >= phrase.target;
  return (
    <div
      className="tasbih-panel"
      style={{
        position: 'relative',
        width: '100%',
        height: 5 * Dimensions.height100,
        flexShrink: 0,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-label={t('sebha.count')}
        aria-describedby={tallyId}
        onClick={count}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          borderRadius: 10,
          background: 'none',
          cursor: 'pointer',
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span className="tasbih-art">
          <img src={imageUrl('assets/images/sbha.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </span>
      </button>
      <div className="tasbih-art" style={{ pointerEvents: 'none' }}>
        <div className="tasbih-ring-centre">
          <output
            id={tallyId}
            aria-live="polite"
            aria-atomic="true"
            className="sebha-counter"
            style={{
              fontWeight: 700,
              // The bead ring's centre is light in both themes.
              color: lightPalette.textColor,
              fontSize: rem(Dimensions.font30),
              lineHeight: 1.2,
              fontVariantNumeric: 'tabular-nums',
              overflowWrap: 'anywhere',
            }}
          >
            {number(cubit.counter)}
          </output>
          {done ? (
            <span
              className="tasbih-target-mark"
              aria-hidden
              // Under the tally, so the tally itself stays at the ring's centre.
              style={{
                position: 'absolute',
                insetBlockStart: '100%',
                color: lightPalette.textColor,
                fontSize: rem(15),
              }}
            >
              ✓ {phrase.target === null ? null : number(phrase.target)}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

function SebhaButtons({ total }: { readonly total: number }) {
  const context = useScreenContext();
  const count = useCount();
  const { t } = useTranslation();
  const [asking, setAsking] = useState<number | null>(null);
  const clear = () => {
    setAsking(null);
    log('clear');
    SebhaCubit.get(context).getCounter('clear');
  };
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, padding: 20 }}>
        <CustomButton text={t('sebha.press')} radius={5} onPressed={count} />
      </div>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          paddingBlock: Dimensions.height20,
          paddingInlineEnd: Dimensions.height20,
          paddingInlineStart: 0,
        }}
      >
        <CustomButton
          text={t('sebha.clear')}
          radius={5}
          onPressed={() => {
            if (clearAsksFirst(total)) setAsking(total);
            else clear();
          }}
        />
      </div>
      <ClearDialog counts={asking} onCancel={() => setAsking(null)} onClear={clear} />
    </div>
  );
}
