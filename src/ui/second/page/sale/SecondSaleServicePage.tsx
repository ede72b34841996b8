/*
 * Lists the services of a sale and lets the user add and delete them before confirming. The given
 * list is copied into a data source on mount; adding and deleting change that source, which the
 * grid displays. Confirming returns the source's list, and the caller takes it as the new one.
 */
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { AddService } from '../../bean/AddService';
import { SecondPaths } from '../../secondPaths';
import { BottomButton, Card, FormPage } from '../../widgets/SecondFormWidgets';
import { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import { ServiceGrid } from './ServiceGrid';

/**
 * "增值业务名称": the services of the sale, added and deleted on a copy of the form's list, so
 * leaving by the back key leaves the form's list as it was.
 */
export function SecondSaleServicePage({ services }: { services: readonly AddService[] | null }) {
  // No redraw is taken: changes go through the source that the grid is given. It is created once,
  // so it lives as long as the page.
  const [s] = usePageState(() => ({ source: new BindBoutiqueDataSource() }));

  useMountOnce(() => {
    // The spread copies the array but not the services in it, which is enough because rows are
    // added or removed here, never edited.
    if (services) s.source.setData([...services]);
  });

  const add = async () => {
    const r = await NavigatorUtils.pushResult(SecondPaths.secondSaleServiceAdd);
    // Going back from the add page without confirming gives no AddService, and the list stays as
    // it is.
    if (!(r instanceof AddService)) return;
    // A new service goes to the end: "贴膜" followed by an added "延保" is returned in that order.
    s.source.setData([...s.source.dataSource, r]);
  };

  return (
    <FormPage
      appBar={<CommonAppBar title="增值业务名称" />}
      button={<BottomButton text="确认" onClick={() => NavigatorUtils.goBackWithParams(s.source.dataSource)} />}
    >
      <Card style={{ paddingTop: 10 }}>
        <ServiceGrid source={s.source} onDelete={(i) => s.source.hideData(i)} />
      </Card>
      <div
        role="button"
        onClick={() => void add()}
        style={{ textAlign: 'center', color: Colours.blue, fontSize: 14, padding: '15px 0', cursor: 'pointer' }}
      >
        增加增值业务
      </div>
    </FormPage>
  );
}

/**
 * An empty list counts as valid. Plain objects of the same shape do not, as the elements must be
 * AddService instances.
 */
const isServiceList = (v: unknown): v is AddService[] => Array.isArray(v) && v.every((e) => e instanceof AddService);

export default function SecondSaleServiceRoute() {
  const { arguments: args } = useRoute();
  // An argument of another kind becomes null, and the page starts with an empty list.
  return <SecondSaleServicePage services={isServiceList(args) ? args : null} />;
}
