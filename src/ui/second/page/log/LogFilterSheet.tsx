import { PanelChoice, PanelRow, panelTextRows, showSearchPanel } from '@/ui/widgets/SearchPanel';
import { channelLabel, SHEET_FIELDS, type LogKind } from '../../widgets/SecondLogRules';

export interface LogChannel {
  id: number;
  label: string;
}

export interface LogSheetState {
  texts: Record<string, string>;
  channels: LogChannel[];
  channelIndex: number;
}

interface SheetProps {
  kind: LogKind;
  state: LogSheetState;
  /** Opens the channel picker (asking for the channels first when none are held); resolves with the picked index. */
  pickChannel: () => Promise<number | undefined>;
}

function sheetRows({ kind, state, pickChannel }: SheetProps, redraw: () => void) {
  const channel = channelLabel(kind);
  const chosen = state.channelIndex > 0 ? state.channels[state.channelIndex] : undefined;
  const pick = async () => {
    const i = await pickChannel();
    if (typeof i !== 'number') return;
    state.channelIndex = i;
    redraw();
  };
  return (
    <>
      {panelTextRows(
        state.texts,
        SHEET_FIELDS[kind].map(({ label }) => [label, label] as const),
        redraw,
        { labelWidth: 100, inset: 20 },
      )}
      {channel && (
        <PanelRow label={channel} labelWidth={100} inset={20}>
          <PanelChoice label={channel} value={chosen?.label} onTap={() => void pick()} />
        </PanelRow>
      )}
    </>
  );
}

/**
 * The "筛选" sheet: resolves true for "搜索", undefined when closed otherwise. Texts stay as typed
 * either way. With a channel row its rows scroll in a fixed height; without one it is as high as they are.
 */
export function showLogFilterSheet(props: SheetProps): Promise<boolean | undefined> {
  return showSearchPanel((redraw) => sheetRows(props, redraw), { height: channelLabel(props.kind) !== null ? 370 : undefined });
}
