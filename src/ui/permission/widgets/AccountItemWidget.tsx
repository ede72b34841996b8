/*
 * Draws one account as a card whose details unfold, and runs the choices of its menu. Two of them
 * open another page, and the remaining one switches the status through the api; in each case the
 * row changes nothing itself but asks the list to reload once success is reported. The component
 * is memoised, so its parent redraws it only when data or reload changes identity, and a reload
 * function made anew on each render would defeat that.
 */
import { Popover } from 'antd-mobile';
import { memo, useState } from 'react';
import { Arrow } from '@/ui/widgets/Arrow';
import { useRowState } from '@/ui/widgets/rowState';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Colours } from '@/res/Colours';
import { TagStrip } from '@/ui/widgets/TagStrip';
import type { AccountUserBean } from '../model/AccountUserBean';
import { accountMenu, genderLabel } from './accountRules';
import { permissionApi } from './permissionApi';
import { PermissionPaths } from '../permissionPaths';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_ORANGE } from './orgColours';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';


/**
 * flexShrink 0 keeps a chip at its text's width, capped at the full width by maxWidth. The colour
 * must be a six-digit hex string for the added 1A to act as alpha.
 */
function Chip({ text, color }: { text: string; color: string }) {
  return <ClampedText name lines={1} text={text} style={{ fontSize: 12, color, background: `${color}1A`, borderRadius: 4, padding: '1px 6px', marginLeft: 6, flexShrink: 0, maxWidth: '100%', boxSizing: 'border-box' }} />;
}

/** One account of the account list, with its "操作" menu; every change reloads the whole list. */
export const AccountItemWidget = memo(function AccountItemWidget({ data, reload }: { data: AccountUserBean; reload: () => void }) {
  const base = useMyBasePage('AccountItemWidget');
  const [api] = useState(() => permissionApi(base));
  // Starts folded. The account line only sets true and the phone line only false, so tapping the
  // account line again doesn't fold the card.
  const [expanded, setExpanded] = useRowState('expanded', false);
  // Only 100 counts as usable; another status, or none, shows 停用.
  const usable = data.status === 100;

  // entry is the position in accountMenu(data.status), passed through the popover as a string key
  // and turned back into a number. The order of that menu therefore decides what runs: 0 opens
  // permissions, 1 opens editing, anything else switches the status.
  const onAction = (entry: number) => {
    if (entry === 0) {
      // The 2 selects an account's permissions rather than a position's. The page closes with true
      // only after saving, so simply leaving it causes no reload.
      void NavigatorUtils.pushResult(PermissionPaths.permissionSetting, (r) => r === true && reload(), { arguments: [data.id, 2] });
    } else if (entry === 1) {
      void NavigatorUtils.pushResult(PermissionPaths.accountEdit, (r) => r === true && reload(), { arguments: data });
    } else {
      void api.switchStatus('account', data).then((done) => done && reload());
    }
  };

  return (
    <div data-testid="account-row" style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12, fontSize: 14 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ClampedText name lines={1} text={data.username} style={{ fontSize: 16, fontWeight: 700, color: ORG_DARK, maxWidth: '40%', flexShrink: 0 }} />
        <TagStrip style={{ flex: 1 }}>
          <Chip text={genderLabel(data.gender)} color={ORG_ORANGE} />
          <Chip text={data.departmentName ?? ''} color={ORG_BLUE} />
          <Chip text={data.typeName ?? ''} color={ORG_BLUE} />
          <Chip text={usable ? '可用' : '停用'} color={usable ? ORG_BLUE : Colours.alertRed} />
        </TagStrip>
        <Popover.Menu
          mode="light"
          trigger="click"
          placement="bottom-end"
          actions={accountMenu(data.status).map((text, i) => ({ key: String(i), text }))}
          onAction={(a) => onAction(Number(a.key))}
        >
          {/* Over the card's top padding: the gap below it is the account line's. */}
          <span role="button" className={HIT_AREA} style={{ color: ORG_BLUE, marginLeft: 8, flexShrink: 0, cursor: 'pointer', ...hitAreaStyle({ up: 1 }) }}>
            操作
          </span>
        </Popover.Menu>
      </div>
      <div role="button" onClick={() => setExpanded(true)} className={HIT_AREA} style={{ display: 'flex', alignItems: 'center', marginTop: 10, color: ORG_GREY, cursor: 'pointer' }}>
        <ClampedText lines={2} prefix="账号：" text={data.phone} />
        <span style={{ marginLeft: 16, flex: 'none' }}>员工编号：{data.id ?? ''}</span>
        {expanded ? null : <Arrow picture="red" size={10} color={ORG_GREY} turn={180} style={{ marginLeft: 'auto' }} />}
      </div>
      {expanded ? (
        <>
          <ClampedText as="div" name lines={2} prefix="公司：" text={data.store4sName} style={{ marginTop: 8, color: ORG_GREY }} />
          <div role="button" onClick={() => setExpanded(false)} style={{ display: 'flex', alignItems: 'center', marginTop: 8, color: ORG_GREY, cursor: 'pointer' }}>
            <ClampedText lines={2} prefix="电话：" text={data.userTel} />
            <Arrow picture="red" size={10} color={ORG_GREY} style={{ marginLeft: 'auto' }} />
          </div>
        </>
      ) : null}
    </div>
  );
});
