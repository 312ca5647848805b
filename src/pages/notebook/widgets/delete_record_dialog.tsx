import { showConfirmDialog } from '@/widgets/confirm_dialog';

import { NoteTexts } from '../logics/notebook_texts';

/** Asks before a record is deleted; true only when "确定" was tapped. */
export async function askDeleteRecord(): Promise<boolean> {
  const answer = await showConfirmDialog({
    onConfirm: () => {},
    confirmTitle: '确定',
    cancelTitle: '取消',
    content: NoteTexts.deleteAsk,
  });
  return answer === true;
}
