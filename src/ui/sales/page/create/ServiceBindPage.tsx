/*
 * Lets the user type an amount for each service item, grouped in expandable cards. Typed text goes
 * straight into the controllers of the records the route was given, so the caller's form holds it
 * even when the screen is left without confirming. Confirming closes with that same list. The page
 * keeps no amounts of its own, just a counter that forces a new draw.
 */
import { useReducer } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import type { Items } from '@/ui/sales/bean/ServiceFeeBean';
import { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { ExpandableTileWidget } from '@/ui/widgets/ExpandableTileWidget';
import { AmountField } from '@/ui/widgets/FormFields';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { GroupTitle } from './GroupTitle';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { Colours } from '@/res/Colours';
import { BottomButton, Card } from './FormCards';
import { useControllerText } from './useInputController';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * One amount field bound to its item's controller. Focus and blur both call `onKeyboard`, which
 * redraws the page and so recounts the group badges; typing alone does not call it.
 */
function AmountInput({ item, onKeyboard }: { item: Items; onKeyboard: () => void }) {
  const text = useControllerText(item.controller);
  return (
    <AmountField
      label={item.serveProjectName ?? ''}
      value={text}
      onFocus={onKeyboard}
      onBlur={onKeyboard}
      onChange={(v) => {
        // Writes into the shared record at every change. Replacing `item` or its controller with a
        // copy here would cut the link to the contract form, whose prices read these records.
        item.controller.text = v;
      }}
      style={{ textAlign: 'right' }}
    />
  );
}

/** "服务项目": the amounts of the model's service items, typed into the form's own records. */
export function ServiceBindPage({ list }: { list: ServiceFeeBean[] }) {
  useMyBasePage('ServiceBindPage');
  const route = useRoute();
  // The badges are counted at each draw; the keyboard opening or closing draws again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="服务项目" />
      {list.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NoOrderWidget image="common/no_data_pic" imageWidth={82} imageHeight={82} text="选择车系车型后显示服务项目" />
        </div>
      ) : (
        <>
          <div
            style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}
            onClick={(e) => {
              // A click beside the fields gives up the focus. Clicks on an input are left out, or
              // the field just tapped would lose its focus again.
              if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
            }}
          >
            {list.map((g, gi) => (
              <Card key={gi} testId="service-group">
                <ExpandableTileWidget
                  index={null}
                  isExpanded
                  leading={<LoadAssetImage image="common/blue_arrow_outline" width={20} height={20} />}
                  title={<GroupTitle group={g} />}
                  child={
                    <div>
                      {(g.items ?? []).map((item, ii) => (
                        <div key={ii} style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', borderTop: `0.5px solid ${Colours.divider}` }}>
                          <ClampedText name lines={2} text={item.serveProjectName} style={{ width: 200, flexShrink: 0, color: Colours.grey, fontSize: 14 }} />
                          <AmountInput item={item} onKeyboard={redraw} />
                        </div>
                      ))}
                    </div>
                  }
                />
              </Card>
            ))}
          </div>
          <BottomButton text="确认" onClick={() => route.close(list)} />
        </>
      )}
    </div>
  );
}

/** The route's page: the form's own list of service groups. */
export default function ServiceBindRoute() {
  const { arguments: arg } = useRoute();
  // Accepts the argument when it is an array of `ServiceFeeBean` throughout, and passes on the
  // same array, not a copy. Null, another type or one foreign element gives an empty list, which
  // shows the hint and no confirm button. An empty array passes too, since `every` is true for it.
  const list = Array.isArray(arg) && arg.every((e) => e instanceof ServiceFeeBean) ? (arg as ServiceFeeBean[]) : [];
  return <ServiceBindPage list={list} />;
}
