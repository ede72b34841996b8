/*
 * Lets the user arrange the quick functions shown on top and add to them from the modules of one
 * system at a time. The route arguments are checked once and seed a SettingProvider; taps and
 * drops call it, and each change it announces raises its version, which renders the page again.
 * Nothing is sent while editing. Leaving is what saves: the leave handler compares the current
 * order with the initial one, hands a changed list to the presenter and holds the screen open
 * until that save closes it.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { useRef, useState, useSyncExternalStore } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { useUserInfoModel, type UserInfoModel } from '@/common/UserInfoModel';
import { useWillPop } from '@/routers/PageStack';
import type { RoutePageProps } from '@/routers/RouteTable';
import { SystemBean } from '@/common/bean/SystemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { ModuleBean } from '@/common/bean/ModuleBean';
import { SettingPagePresenter, type SettingPageIView } from '../../presenter/SettingPagePresenter';
import { joinedCodes, SettingProvider } from './SettingProvider';
import { ModuleTile } from '../../widgets/ModuleTile';
import { showSystemSwitcher, SystemHeader } from '../../widgets/SystemSwitcher';
import { shownName } from '@/utils/ShownName';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * This id shares one drop-target namespace with the tiles, whose ids are menu codes as text, so it
 * must never equal a menu code.
 */
const END_DROP = 'quick-end';

/** The four route arguments, each checked; anything else counts as empty. */
export function readSettingArguments(args: unknown): { index: number; quick: ModuleBean[]; editable: ModuleBean[]; systems: SystemBean[] } {
  const a = Array.isArray(args) ? args : [];
  // Rows are kept by class, not by shape: a plain object with the right fields is dropped, because
  // the page needs real ModuleBean instances for its comparisons.
  const modules = (v: unknown) => (Array.isArray(v) ? v.filter((m): m is ModuleBean => m instanceof ModuleBean) : []);
  const systems = Array.isArray(a[3]) ? a[3].filter((s): s is SystemBean => s instanceof SystemBean) : [];
  // The range is checked against the systems left after filtering. With two systems, 1 is kept,
  // while 2, -1, 0.5 or "1" fall back to 0. With no systems the result is 0 as well, which then
  // points at nothing.
  const index = typeof a[0] === 'number' && Number.isInteger(a[0]) && a[0] >= 0 && a[0] < systems.length ? a[0] : 0;
  return { index, quick: modules(a[1]), editable: modules(a[2]), systems };
}

function Badge({ image }: { image: string }) {
  return <LoadAssetImage image={image} width={16} height={16} fit="contain" />;
}

/**
 * One quick function that can be dragged. The drag listeners are attached whether or not the tile
 * is editable, so a fixed module can still be moved; only the removing tap and its badge depend on
 * `editable`.
 */
function SortableTile(props: { module: ModuleBean; width: number; iconSize: number; editable: boolean; onMinus: () => void }) {
  // Must be the same text that SortableContext gets in `items`, otherwise the tile would not take
  // part in the sorting.
  const id = String(props.module.menuId);
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      data-testid={`quick-tile-${id}`}
      {...attributes}
      {...listeners}
      // The handle for press-and-hold; the tile inside keeps the tap.
      role="group"
      aria-label={`${(props.module.menuName ?? '').replace(/\r\n/g, '')}，按住拖动排序`}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.8 : 1,
        touchAction: 'manipulation',
        // A held finger starts a drag, not a selection or the picture's own menu.
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <ModuleTile
        module={props.module}
        width={props.width}
        iconSize={props.iconSize}
        onTap={props.editable ? props.onMinus : undefined}
        badge={props.editable ? <Badge image="card/2889@3x" /> : undefined}
      />
    </div>
  );
}

/**
 * The placeholder after the last tile, registered as a drop target only. It is not among the
 * sortable items, so it cannot be dragged, but a tile dropped on it goes to the end.
 */
function EndTile({ width, iconSize }: { width: number; iconSize: number }) {
  const { setNodeRef } = useDroppable({ id: END_DROP });
  return (
    <div ref={setNodeRef} data-testid="quick-placeholder" style={{ width, paddingTop: 10, display: 'flex', justifyContent: 'center' }}>
      <LoadAssetImage image="card/810@3x" width={iconSize} height={iconSize} fit="contain" />
    </div>
  );
}

export function SettingPage(props: RoutePageProps) {
  // Read once, on the first render. `initial.quick` stays the baseline for the unsaved-change
  // test, so it must not follow later edits or new props.
  const [initial] = useState(() => readSettingArguments(props.arguments));
  // The provider gets its own copy of the quick list, which keeps edits away from the baseline.
  const [provider] = useState(() => new SettingProvider([...initial.quick], initial.systems, initial.index));
  // The provider object itself stays the same through every change, so React compares its version
  // number instead. A change that skipped the provider's notify would not show on screen.
  useSyncExternalStore(provider.subscribe, () => provider.version);
  // A ref and not state: the leave handler has to see the new value at once, without waiting for a
  // render.
  const saved = useRef(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const userModel = useUserInfoModel();
  const modelRef = useRef<UserInfoModel>(userModel);
  // Refreshed on each render, so the presenter's getter reads the current user model when it
  // saves, not the one from the first render.
  modelRef.current = userModel;

  const extras: Omit<SettingPageIView, keyof BaseIView> = {
    onSave: () => {
      // The presenter calls this before it closes the screen, so the leave handler no longer sees
      // an unsaved order and does not start a second save.
      saved.current = true;
    },
  };
  const { presenter, showToast } = useBasePage<SettingPageIView, SettingPagePresenter>(
    'SettingPage',
    () => new SettingPagePresenter(() => modelRef.current),
    extras,
  );

  // Leaving with a changed order saves it first; the save closes the screen with the new order.
  useWillPop(() => {
    // Compares codes in order: "7,3" against "3,7" is a change, while adding a module and removing
    // it again gives the same text and needs no save.
    const orderChanged = joinedCodes(initial.quick) !== joinedCodes(provider.quickList);
    if (saved.current || !orderChanged) return true;
    presenter.onApproval(provider.quickList); // saves the order, then closes the screen
    // Keeps the screen open while the save runs. If the save fails, `saved` stays false, so the
    // next attempt to leave tries again.
    return false;
  });

  const screenWidth = useScreenWidth();
  // Four tiles per row, after the 8 px padding on both sides. A width of 336 gives tiles of 80 and
  // icons of 48; 376 gives 90 and 54.
  const tileWidth = (screenWidth - 16) / 4;
  const iconSize = (tileWidth / 80) * 48;
  const isEditable = (m: ModuleBean) => ModuleBean.contains(initial.editable, m);

  // Press and hold starts a drag, so a short tap still removes and a quick swipe still scrolls.
  // Touches have a sensor of their own: once the hold has started a drag it keeps the moves from
  // the browser, which would otherwise take them for a scroll and cancel the pointer.
  const hold = { activationConstraint: { delay: 250, tolerance: 8 } };
  // The keyboard sensor has no hold; its coordinate getter moves a picked-up tile between the
  // sortable positions.
  const sensors = useSensors(
    useSensor(MouseSensor, hold),
    useSensor(TouchSensor, hold),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const quick = provider.quickList;
  const onDragEnd = (e: DragEndEvent) => {
    // Without a drop target the order stays as it was.
    if (!e.over) return;
    const from = quick.findIndex((m) => String(m.menuId) === String(e.active.id));
    if (from < 0) return;
    // The end tile maps to one past the last index, which reOrder treats as an append: with five
    // tiles `to` is 5, four remain once the dragged one is taken out, and it is pushed last.
    const to = e.over.id === END_DROP ? quick.length : quick.findIndex((m) => String(m.menuId) === String(e.over?.id));
    if (to < 0 || to === from) return;
    // `to` is the index the tile ends up at. Moving 0 to 2 in A, B, C, D gives B, C, A, D, because
    // reOrder takes the tile out before inserting it.
    provider.reOrder(from, to);
  };

  const add = (m: ModuleBean) => {
    // The limit is kept here, since the provider's own add checks only for duplicates. With 15
    // modules one more is accepted; with 16 the user gets the message instead.
    if (provider.quickList.length >= provider.maxCount) {
      showToast(`最多添加${provider.maxCount}个应用`);
      return;
    }
    provider.add(m);
  };

  // Null when the index points at no system, as with an empty list; the lower section is then left
  // out.
  const system = provider.systems[provider.index] ?? null;

  const openPicker = async (headerTop: number) => {
    setPickerOpen(true);
    try {
      const chosen = await showSystemSwitcher({ systems: provider.systems, index: provider.index, headerTop, outsideCloses: false });
      // Tested against undefined because 0 is a valid choice: the first system.
      if (chosen !== undefined) provider.setIndex(chosen);
    } finally {
      // In `finally`, so the header does not stay marked as open if the switcher fails.
      setPickerOpen(false);
    }
  };

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F6F9' }}>
      <CommonAppBar title="应用设置" />
      <main style={{ flex: 1, overflowY: 'auto', padding: '10px 0' }}>
        <section aria-label="快捷功能" style={{ background: '#FFFFFF', padding: '12px 8px' }}>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: '#333333' }}>快捷功能</h2>
            <span style={{ fontSize: 12, color: '#999999' }}>{`（按住拖动可排序，最多可加${provider.maxCount}个）`}</span>
          </div>
          <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
            <SortableContext items={quick.map((m) => String(m.menuId))} strategy={rectSortingStrategy}>
              <div style={{ display: 'flex', flexWrap: 'wrap' }}>
                {quick.map((m) => (
                  <SortableTile
                    key={String(m.menuId)}
                    module={m}
                    width={tileWidth}
                    iconSize={iconSize}
                    editable={isEditable(m)}
                    onMinus={() => provider.minus(m)}
                  />
                ))}
                {quick.length < provider.maxCount && <EndTile width={tileWidth} iconSize={iconSize} />}
              </div>
            </SortableContext>
          </DndContext>
        </section>
        {system && (
          <section aria-label="全部应用" style={{ background: '#FFFFFF', marginTop: 10, paddingBottom: 16 }}>
            <SystemHeader name={system.system_name ?? ''} open={pickerOpen} onTap={(top) => void openPicker(top)} />
            {system.cards.map((card) => (
              <div key={card.menuName} style={{ padding: '0 8px' }}>
                <h3 style={{ margin: '12px 0 0', fontSize: 16, fontWeight: 700, color: '#333333', display: 'flex' }}>
                  <ClampedText name lines={1} text={card.menuName} />
                </h3>
                <div role="group" aria-label={shownName(card.menuName)} style={{ display: 'grid', gridTemplateColumns: `repeat(4, ${tileWidth}px)` }}>
                  {card.list.map((m, i) => {
                    // Editable and not yet quick: a tap adds the module. Editable and already
                    // quick: the badge changes and the tap does nothing, as removing happens in
                    // the upper section. Not editable: neither tap nor badge.
                    const editable = isEditable(m);
                    const inQuick = ModuleBean.contains(quick, m);
                    return (
                      <ModuleTile
                        key={`${m.menuId}-${i}`}
                        module={m}
                        width={tileWidth}
                        iconSize={iconSize}
                        onTap={editable && !inQuick ? () => add(m) : undefined}
                        badge={editable ? <Badge image={inQuick ? 'card/2865@3x' : 'card/2859@3x'} /> : undefined}
                      />
                    );
                  })}
                </div>
              </div>
            ))}
          </section>
        )}
      </main>
    </div>
  );
}

export default SettingPage;
