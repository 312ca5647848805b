import type { ReactNode } from 'react';

import { Nav } from '@/core/navigation';

import type { PaymentDialogs } from '../payment_logic';
import { PaymentLeaveDialog } from './payment_leave_dialog';
import { PaymentTimeoutDialog } from './payment_timeout_dialog';

const LOCKED = { barrierDismissible: false, backDismissible: false } as const;

/** The payment page's dialogs as routes that neither a tap outside nor the back key closes; they close with the page. */
export function navDialogs(): PaymentDialogs {
  const open = new Set<string>();
  const show = (render: () => ReactNode) => {
    void Nav.dialog(render, LOCKED).then(() => open.delete(id));
    const id = Nav.current?.id ?? '';
    open.add(id);
  };
  return {
    timeout: (onConfirm) => show(() => <PaymentTimeoutDialog onConfirm={onConfirm} />),
    leave: (onLeave) => show(() => <PaymentLeaveDialog onLeave={onLeave} />),
    closeAll: () => {
      for (const id of [...open]) Nav.removeRoute(id);
      open.clear();
    },
  };
}
