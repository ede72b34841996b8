// Demo-only page that opens the shared components one by one for the end-to-end tests.
import { Button, Tabs } from 'antd-mobile';
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';
import { UploadImageBean } from '@/network/UploadImageBean';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '../CommonAppBar';
import { showCommonDialog } from '../CommonDialog';
import { showEditDialog } from '../EditDialog';
import { showPrivacyDialog } from '../PrivacyDialog';
import { showSelectDateSheet, type SelectDateResult } from '../SelectDateWidget';
import { showSelectMonthRangeSheet } from '../SelectMonthRangeWidget';
import { showSelectTimeSheet } from '../SelectTimeWidget';
import { showTipDialog } from '../TipDialog';
import { UpdateDialog } from '../UpdateDialog';
import { showPopupWindow } from '../PopupWindow';
import { MyPicker } from '../timepicker/MyPicker';
import { openNetWorkPictureSwiper } from '../photo_gallery/NetWorkPictureSwiper';
import { Stepper } from '../Stepper';
import { ExpandableTileWidget } from '../ExpandableTileWidget';
import { InspectionReportWidget } from '../InspectionReportWidget';
import { Entry } from '../bean/Entry';
import { Figures } from '../bean/Figure';
import { MyUnderlineTabIndicator } from '../MyUnderlineTabIndicator';
import { showSuccessToast } from '../CustomToasts';

const fmt = (d: Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

/**
 * The answer has three shapes, told apart in this order: `undefined` for no result, `true` for all
 * time, otherwise a start and an end. Both tests must come before the last line, because neither
 * of those values has dates for `fmt` to format.
 */
function describeRange(r: SelectDateResult | undefined): string {
  if (r === undefined) return '无结果';
  if (r === true) return '全部时间';
  return `${fmt(r.start)} 至 ${fmt(r.end)}`;
}

/**
 * The fourth address is the one the mock handlers answer with 404, so the viewer meets a failed
 * picture between good ones. The fifth repeats the first address under another name. The viewer is
 * opened at index 1, with a good picture on either side.
 */
const pictures = ['demo/pic/0.png', 'demo/pic/1.png', 'demo/pic/2.png', 'demo/pic/missing.png', 'demo/pic/0.png'].map((url, i) =>
  UploadImageBean.fromJson({ code: 200, msg: '', data: null, url, originalName: `图片${i + 1}.png`, file_size: 2048, ext: 'png' }),
);

/**
 * Built once for the module, as nothing in it depends on the page's state; the page spreads its
 * `tabsProps()` over the tabs.
 */
const indicator = new MyUnderlineTabIndicator({ color: '#006DFF', width: 3 }, { left: 6, top: 0, right: 0, bottom: 0 }, false, 10);

/**
 * The buttons open the widgets, and what a widget reports is written as text into the
 * `harness-result` box, where a test can read it. Sheets and popups are awaited and their result
 * is put into words afterwards, while dialogs and pickers report from their callbacks. The widgets
 * below the buttons are drawn straight into the page with fixed data.
 */
export default function WidgetsHarnessPage() {
  // Keeps the last reported text until another replaces it, so a button that reports nothing
  // leaves the earlier text standing.
  const [result, setResult] = useState('');
  // Called as a plain function during the render. As a component defined in here it would be a new
  // type on each redraw, and React would remount the buttons.
  const run = (label: string, fn: () => void) => (
    <Button size="small" onClick={fn} style={{ margin: 4 }}>
      {label}
    </Button>
  );
  // `String` turns whatever comes into plain text, so an element passed here would show as
  // `[object Object]`; the callers pass strings.
  const show = (s: ReactNode) => setResult(String(s));
  return (
    <>
      <CommonAppBar title="组件演示" />
      <div style={{ flex: 1, overflow: 'auto', padding: 8 }}>
        <div data-testid="harness-result" style={{ minHeight: 20, fontSize: 13, color: '#333' }}>
          {result}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {run('日期范围', async () => show(describeRange(await showSelectDateSheet(null, true))))}
          {run('日期范围有值', async () =>
            show(describeRange(await showSelectDateSheet({ start: dayjs('2021-05-06 00:00:00'), end: dayjs('2021-05-20 23:59:59') }, false))),
          )}
          {run('月份范围', async () => {
            // The range is given as moments, not month numbers: April and May 2021 run from the
            // first second of April 1 to the last second of May 31.
            const r = await showSelectMonthRangeSheet({ start: dayjs('2021-04-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') });
            show(r ? `${fmt(r.start)} 至 ${fmt(r.end)}` : '无结果');
          })}
          {run('选择日期', async () => {
            const d = await showSelectTimeSheet({ date: dayjs('2021-05-06 14:30:00'), limitToMax: true });
            show(d ? fmt(d) : '无结果');
          })}
          {run('月份滚轮', () => void MyPicker.showMonthPicker(dayjs('2021-01-31 10:00:00'), (d) => show(fmt(d))))}
          {run('日期滚轮', () =>
            void MyPicker.showPicker({ initDate: dayjs('2021-01-31 10:00:00'), mode: 'date', onConfirm: (d) => show(fmt(d)) }),
          )}
          {run('隐私协议', () => {
            // The callback may use `h` because it runs on a press, after the call has returned and
            // `h` is set. Run during the call itself, it would throw on reading `h`.
            const h = showPrivacyDialog({
              onNegativePressEvent: () => show('暂不使用'),
              onPositivePressEvent: () => {
                h.close();
                show('同意');
              },
            });
          })}
          {run('确认框', () => showTipDialog({ content: '确定出车吗', onPressed: () => show('已确定') }))}
          {run('消息框', () => {
            // The comma expression closes the dialog first and then reports, in one arrow body.
            // The close event only closes, so the text in the result box stays as it was.
            const h = showCommonDialog({ title: '提示', message: '请确认是否删除该记录', onCloseEvent: () => h.close(), onPositivePressEvent: () => (h.close(), show('已删除')) });
          })}
          {run('价格框', () => {
            // The confirmed values are gathered in `p`, however many there are, and shown joined
            // by commas, so 1 and 2 read as `1,2`.
            const h = showEditDialog({ onCloseEvent: () => h.close(), onPositivePressEvent: (...p) => (h.close(), show(p.join(','))) });
          })}
          {run('更新框', () => {
            // The function passed last plays a download: a timer adds a quarter every 300 ms and
            // hands the sum to the dialog, so 0.25, 0.5, 0.75 and 1 take about 1.2 seconds. `d` is
            // first read inside the timer, when the assignment is long done.
            const d = UpdateDialog.showUpdate('发现新版本 1.2.0', '1. 修复已知问题\n2. 优化体验', false, -1, () => {
              let p = 0;
              const t = setInterval(() => {
                // Quarters add up exactly in floating point, so the fourth step gives 1. Ten steps
                // of 0.1 would end just short of 1, and the eleventh would overshoot it.
                p += 0.25;
                d.update(p);
                // The timer has to end itself here, or the dialog would go on receiving values
                // above 1.
                if (p >= 1) clearInterval(t);
              }, 300);
            });
          })}
          {run('下拉筛选', async () => {
            const r = await showPopupWindow<boolean>({
              child: (
                <div>
                  <div style={{ height: 100 }} />
                  <div style={{ background: '#fff', padding: 12 }}>
                    <Button onClick={() => show('选项一')}>选项一</Button>
                  </div>
                  <div style={{ height: 400, background: 'rgba(0,0,0,0.45)' }} />
                </div>
              ),
            });
            // Written once the awaited popup has ended, over the text that a tap on the option has
            // set. The test is for `undefined` and not for truth, because `false` is a possible
            // answer of this popup.
            show(r === undefined ? '已关闭' : String(r));
          })}
          {run('长列表筛选', async () => {
            // A long option list scrolls inside its own box; the popup itself never scrolls.
            const r = await showPopupWindow<number>({
              child: (
                <div>
                  <div style={{ height: 100 }} />
                  <div role="listbox" data-testid="harness-long-list" style={{ background: '#fff', maxHeight: 300, overflowY: 'auto' }}>
                    {Array.from({ length: 40 }, (_, i) => (
                      <div
                        key={i}
                        role="option"
                        aria-selected={false}
                        onClick={() => NavigatorUtils.goBackWithParams(i)}
                        style={{ height: 40, lineHeight: '40px', padding: '0 12px' }}
                      >
                        {`选项${i + 1}`}
                      </div>
                    ))}
                  </div>
                  <div data-testid="harness-dim" style={{ height: 400, background: 'rgba(0,0,0,0.45)' }} />
                </div>
              ),
            });
            // `r` is the index handed to `goBackWithParams`, counted from 0, so index 4 reads as
            // option 5, matching its label. The first option returns 0, which a test for truth
            // would mistake for a popup closed without a choice.
            show(r === undefined ? '已关闭' : `选中选项${r + 1}`);
          })}
          {run('看图', () => openNetWorkPictureSwiper({ index: 1, type: 1, images: pictures }))}
          {run('提示', () => showSuccessToast('保存成功'))}
        </div>
        <Tabs {...indicator.tabsProps()}>
          <Tabs.Tab title="车辆类型" key="a" />
          <Tabs.Tab title="业务类型" key="b" />
        </Tabs>
        <ExpandableTileWidget title={<span>买方信息</span>} child={<div style={{ padding: 10 }}>买方内容</div>} index={0} />
        <Stepper
          physics="never"
          currentStep={0}
          completedColor="#57B987"
          unCompletedColor="#F0A748"
          controlsBuilder={() => null}
          steps={[
            { title: '销售顾问', subtitle: '2021-05-06 审批通过', content: <span>同意</span>, state: 'complete', isActive: true },
            { title: '销售经理', subtitle: '待审批', content: <span />, state: 'indexed', isActive: true },
          ]}
        />
        <InspectionReportWidget
          entry={
            new Entry({
              title: '当日',
              title1: '总毛利',
              value: Figures.int(12),
              value1: Figures.real(3456.5),
              value2: Figures.int(12000),
              value3: Figures.int(100),
              value4: Figures.int(11900),
              value5: Figures.int(50),
              children: [
                new Entry({
                  title: '小型车',
                  title1: '毛利',
                  value: Figures.int(3),
                  value1: Figures.int(800),
                  value2: Figures.int(3000),
                  value3: Figures.int(0),
                  value4: Figures.int(3000),
                  value5: Figures.int(10),
                }),
              ],
            })
          }
        />
      </div>
    </>
  );
}
