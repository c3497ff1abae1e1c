/** The small history under the counter: per phrase, what was counted today and over the last seven days. */
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { historyRows } from './tasbih/tasbih_history';
import { useTasbihRecord } from './use_tasbih_record';

const cell = { padding: '6px 8px', textAlign: 'end' } as const;

export function TasbihHistoryView() {
  const { t } = useTranslation();
  const { number } = useFormats();
  const { record } = useTasbihRecord();
  const rows = historyRows(record.history, record.today());
  return (
    <section aria-labelledby="tasbih-history" style={{ paddingInline: 20, paddingBlockEnd: 24 }}>
      <h2 id="tasbih-history" style={{ fontSize: rem(17), margin: '8px 0', color: AppColor.textColor }}>
        {t('sebha.counted')}
      </h2>
      {rows.length === 0 ? (
        <p style={{ margin: 0, color: PlainColor.mutedText }}>{t('sebha.nothingCounted')}</p>
      ) : (
        <table
          className="tasbih-history"
          style={{ width: '100%', borderCollapse: 'collapse', color: AppColor.textColor, fontSize: rem(15) }}
        >
          <thead>
            <tr style={{ borderBottom: `1px solid ${withOpacity(AppColor.textColor, 0.3)}` }}>
              <th scope="col" style={{ ...cell, textAlign: 'start' }}>
                {t('sebha.phrase')}
              </th>
              <th scope="col" style={cell}>
                {t('sebha.today')}
              </th>
              <th scope="col" style={cell}>
                {t('sebha.lastWeek')}
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.phrase} data-phrase={row.phrase}>
                <th
                  scope="row"
                  style={{ ...cell, textAlign: 'start', fontWeight: 400, overflowWrap: 'anywhere' }}
                >
                  {row.name}
                </th>
                <td style={{ ...cell, fontVariantNumeric: 'tabular-nums' }}>{number(row.today)}</td>
                <td style={{ ...cell, fontVariantNumeric: 'tabular-nums' }}>{number(row.week)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
}
