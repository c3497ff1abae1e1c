/**
 * Settings' "Tafsir": the tafsirs the service offers, grouped by language, the chosen one marked. A tap
 * chooses one (stored at once) and goes back.
 */
import { useTranslation } from 'react-i18next';

import { groupByLanguage, TafsirModel, type TafsirSource } from '@/model/tafsir_model';
import { useNavigator } from '@/platform/navigation/navigator';
import { endpoints } from '@/shared/network/remote/endpoints';
import { CustomLoader } from '@/widget/custom_loader';
import { FailureMessage } from '@/widget/failure_message';
import { PageFrame } from '@/widget/page_frame';
import { useStoredWrite } from '@/widget/use_save_notice';

import { tafsirChoice, useTafsirChoice } from './tafsir_choice';
import { useStudyText } from './use_study_text';

import './tafsir_page.css';

const languageTitle = (language: string) => language.charAt(0).toUpperCase() + language.slice(1);

export function TafsirChoicePage() {
  const list = useStudyText(endpoints.tafsirs(), TafsirModel.listFromJson, 'freshFirst');
  const chosen = useTafsirChoice();
  const { t } = useTranslation();
  const write = useStoredWrite();
  const navigator = useNavigator();
  const choose = (tafsir: TafsirSource) =>
    void write(() => tafsirChoice.set(tafsir), 'tafsir').then((stored) => {
      if (stored) navigator.pop();
    });
  return (
    <PageFrame title={t('tafsir.title')} arrow={{ width: 34, height: 22 }} scrolls>
      {list.status === 'loading' ? <CustomLoader /> : null}
      {list.status === 'failed' ? <FailureMessage message={list.message} onRetry={list.retry} /> : null}
      {list.status === 'ready' && list.model.length === 0 ? (
        <p className="tafsir-where tafsir-head">{t('tafsir.none')}</p>
      ) : null}
      {list.status === 'ready'
        ? groupByLanguage(list.model).map((group) => (
            <section key={group.language} className="tafsir-group" aria-label={languageTitle(group.language)}>
              <h2 className="tafsir-group-title">{languageTitle(group.language)}</h2>
              {group.tafsirs.map((tafsir) => (
                <button
                  key={tafsir.id}
                  type="button"
                  role="radio"
                  aria-checked={tafsir.id === chosen.id}
                  className="tafsir-option"
                  onClick={() => choose(tafsir)}
                >
                  <span className="tafsir-option-name">{tafsir.name}</span>
                  <span className="tafsir-where">{tafsir.authorName}</span>
                </button>
              ))}
            </section>
          ))
        : null}
    </PageFrame>
  );
}
