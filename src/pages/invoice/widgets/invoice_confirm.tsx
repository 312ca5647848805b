import { Text } from 'react-native';

import { tLevel3Black9 } from '@/style/style';
import { showConfirmDialog } from '@/widgets/confirm_dialog';

/**
 * The invoice pages' confirmations: a grey message with "取消" and a confirm
 * button. Confirming only closes the dialog; the pages have nothing to send
 * or delete.
 */
export function showInvoiceConfirm({
  title,
  content,
  confirmTitle,
}: {
  title: string;
  content: string;
  confirmTitle: string;
}): void {
  void showConfirmDialog({
    onConfirm: () => {},
    confirmTitle,
    cancelTitle: '取消',
    title,
    content: <Text style={tLevel3Black9}>{content}</Text>,
  });
}
