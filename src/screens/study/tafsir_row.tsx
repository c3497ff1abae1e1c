/** Settings' "Tafsir" row: the chosen tafsir's name; a tap opens the list to choose another. */
import { Button } from '@mui/material';

import { useNavigator } from '@/platform/navigation/navigator';
import { AppColor } from '@/utills/colors';

import { useTafsirChoice } from './tafsir_choice';

export function TafsirRow() {
  const navigator = useNavigator();
  const chosen = useTafsirChoice();
  return (
    <Button
      fullWidth
      sx={{
        justifyContent: 'space-between',
        gap: 2,
        paddingInline: 2.5,
        paddingBlock: 1.5,
        textTransform: 'none',
        fontSize: 15,
        fontWeight: 700,
        minHeight: 48,
        color: AppColor.textColor,
      }}
      onClick={() => navigator.open('tafsirChoice')}
    >
      <span>Tafsir</span>
      <span style={{ fontWeight: 400, fontSize: 14, textAlign: 'end' }}>{chosen.name}</span>
    </Button>
  );
}
