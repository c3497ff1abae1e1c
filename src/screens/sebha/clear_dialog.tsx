/** "clear" asks first when it would take away more than 10 counts. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';

interface Props {
  /** The counts "clear" would take away; null: closed. */
  readonly counts: number | null;
  readonly onCancel: () => void;
  readonly onClear: () => void;
}

export function ClearDialog({ counts, onCancel, onClear }: Props) {
  return (
    <Dialog open={counts !== null} onClose={onCancel} aria-labelledby="clear-title">
      <DialogTitle id="clear-title">Clear {counts} counts?</DialogTitle>
      <DialogContent>The counter goes back to 0. What was counted stays in today&apos;s total.</DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button variant="contained" onClick={onClear}>
          Clear
        </Button>
      </DialogActions>
    </Dialog>
  );
}
