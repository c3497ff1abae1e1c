/**
 * The tasbih counter page, pushed from the drawer. A large picture panel shows the tally; tapping it (or
 * Space/Enter on it) or "press " counts one, with a short vibration where the device has one; "clear"
 * sets the tally back to 0. The tally lives with the page: every opening starts at 0.
 */
import { useId } from 'react';
import { BlocProvider, useBloc, useScreenContext } from '../../platform/bloc';
import { platform } from '../../platform/platform';
import { log } from '../../platform/log/log';
import { Dimensions } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import { CustomButton } from '../../widget/custom_button';
import { PageFrame } from '../../widget/page_frame';
import { SebhaCubit } from './sebha_cubit/sebha_cubit';
import { lightPalette } from '../../utills/colors';

export function SebhaScreen() {
  return (
    <BlocProvider type={SebhaCubit} create={() => new SebhaCubit()}>
      <SebhaContent />
    </BlocProvider>
  );
}

function SebhaContent() {
  const cubit = useBloc(SebhaCubit);
  return (
    <PageFrame
      as="div"
      scrolls
      title="Sebha"
      arrow={{ width: Dimensions.height20, height: Dimensions.height20 }}
    >
      <CounterPanel counter={cubit.counter} />
      <SebhaButtons />
    </PageFrame>
  );
}

/** Counts one and confirms it by touch. */
function useCount(): () => void {
  const context = useScreenContext();
  return () => {
    SebhaCubit.get(context).getCounter('plus');
    platform().haptics.tick();
  };
}

function CounterPanel({ counter }: { readonly counter: number }) {
  const count = useCount();
  const tallyId = useId();
  return (
    <div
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
        aria-label="Count"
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
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <img
          src={imageUrl('assets/images/sbha.png')}
          alt=""
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </button>
      <output
        id={tallyId}
        aria-live="polite"
        aria-atomic="true"
        className="sebha-counter"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          fontWeight: 700,
          // The bead ring's centre is light in both themes.
          color: lightPalette.textColor,
          fontSize: Dimensions.font30,
          fontVariantNumeric: 'tabular-nums',
          overflowWrap: 'anywhere',
          paddingInline: 16,
          textAlign: 'center',
        }}
      >
        {counter}
      </output>
    </div>
  );
}

function SebhaButtons() {
  const context = useScreenContext();
  const count = useCount();
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      <div style={{ flex: '1 1 0', minWidth: 0, padding: 20 }}>
        <CustomButton text="press " radius={5} onPressed={count} />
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
          text="clear"
          radius={5}
          onPressed={() => {
            log('clear');
            SebhaCubit.get(context).getCounter('clear');
          }}
        />
      </div>
    </div>
  );
}
