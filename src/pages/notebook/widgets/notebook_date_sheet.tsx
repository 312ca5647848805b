import { CustomDatePicker } from '@/widgets/custom_date_picker';

/** Opens the wheel date picker on `current` (today when empty); answers the chosen "yyyy-MM-dd", or nothing when cancelled. */
export async function pickNotebookDate(current: string): Promise<string | undefined> {
  let chosen: string | undefined;
  await CustomDatePicker.show((date) => {
    chosen = date;
  }, current);
  return chosen;
}
