// The progress labels of a sales contract's "status", shown by the sales list and the
// finance detail alike.
const CONTRACT_STATUS_LABELS: Readonly<Record<number, string>> = {
  100: '合同待审核',
  200: '待付定金',
  300: '待绑定车辆',
  400: '金融受理中',
  500: '待付首付款',
  600: '待补尾款',
  700: '待上传发票',
  800: '已取消',
  900: '已完成',
  1000: '待出车',
};

/** The label of a contract status; "" for none or an unknown code. */
export function contractStatusText(code: number | null | undefined): string {
  return code == null ? '' : (CONTRACT_STATUS_LABELS[code] ?? '');
}
