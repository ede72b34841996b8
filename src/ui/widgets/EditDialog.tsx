import { Fragment, useState } from 'react';
import { showDialogRoute } from '@/routers/DialogRoutes';
import { ToastPosition, ToastUtils } from '@/utils/ToastUtil';
import { FormattedInput } from './FormattedInput';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';
import { CloseCross, fieldBox, InputCard } from './SecondDialog';

export const EDIT_DIALOG_LABELS = ['官方裸车批售价（含税）', '销售顾问裸车批售价（含税）', '专属定制价格（含税）', '升级配置价格（含税）'] as const;

const formatter = new PrecisionLimitFormatter(2);

export interface EditDialogProps {
  title?: string;
  positiveText?: string;
  onCloseEvent: () => void;
  /** The four prices as typed, in label order; called only when all four are filled. */
  onPositivePressEvent: (p1: string, p2: string, p3: string, p4: string) => void;
}

/** The four missing vehicle prices of an approval; the opener submits them and closes it. */
export function EditDialog({ onCloseEvent, onPositivePressEvent }: EditDialogProps) {
  const [values, setValues] = useState(['', '', '', '']);
  const confirm = () => {
    if (values.every((v) => v.length > 0)) {
      onPositivePressEvent(values[0], values[1], values[2], values[3]);
      return;
    }
    ToastUtils.showTextToast('信息填写不完整！', { position: ToastPosition.center });
  };
  return (
    <InputCard onConfirm={confirm}>
      <div style={{ height: 30 }} />
      <CloseCross onTap={onCloseEvent} />
      {EDIT_DIALOG_LABELS.map((label, i) => (
        <Fragment key={label}>
          <div style={{ fontSize: 14, margin: '0 13px 10px' }}>
            {label}
            <span style={{ color: '#FF0000' }}>*</span>
          </div>
          <div style={{ ...fieldBox, margin: '0 13px 10px' }}>
            <FormattedInput
              aria-label={label}
              value={values[i]}
              formatter={formatter}
              inputMode="decimal"
              placeholder="请填写"
              autoFocus={i === 0}
              onChange={(v) => setValues((old) => old.map((o, j) => (j === i ? v : o)))}
            />
          </div>
        </Fragment>
      ))}
    </InputCard>
  );
}

/** Opens an `EditDialog`: a tap beside it does nothing; the back key closes it like any dialog. */
export function showEditDialog(props: EditDialogProps) {
  return showDialogRoute(() => <EditDialog {...props} />, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: false,
    position: 'fill',
  });
}
