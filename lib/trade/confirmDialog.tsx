import React from 'react';
import { useRouteId } from '../ui/navigation/appNavigator';
import { DIALOG_ROUTE, router } from '../core/router';
import { MessageDialog } from '../ui/components/MessageDialog';

interface ConfirmDialogProps {
  title: string;
  text: string;
  /** Runs on "确定"; the dialog stays open unless `closeOnConfirm`. */
  onConfirm: () => void;
  closeOnConfirm: boolean;
}

function ConfirmDialog({ title, text, onConfirm, closeOnConfirm }: ConfirmDialogProps) {
  const rid = useRouteId();
  return (
    <MessageDialog
      title={title}
      text={text}
      actions={[
        { label: '取消', onPress: () => router.backFrom(rid) },
        {
          label: '确定',
          onPress: () => {
            onConfirm();
            if (closeOnConfirm) router.backFrom(rid);
          },
        },
      ]}
    />
  );
}

/** A modal confirmation with "确定" and "取消"; a tap outside closes it too. */
export function openConfirmDialog(props: ConfirmDialogProps): void {
  void router.openOverlay(DIALOG_ROUTE, { dismissible: true, render: () => <ConfirmDialog {...props} /> });
}
