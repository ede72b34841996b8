/*
 * Draws foldable sections of people or stores in titled groups, where a tap ticks or unticks a
 * member. The two exported widgets only supply a name and a rule; the shared section turns each
 * member into a Cell through that rule, which decides the icon, the tags and whether a tap counts.
 * Ticks are written into the member records themselves, so whoever owns the groups finds the new
 * choice there and no callback reports it.
 */
import { Grid } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { useRedraw } from '@/ui/widgets/usePageState';
import type { BusinessPeopleBean } from '../model/BusinessPeopleBean';
import type { PeopleBean } from '../model/PeopleBean';
import type { PeopleListBean, StoreListBean } from '../model/PeopleListBean';
import type { StoreBean } from '../model/StoreBean';
import { peopleCell, storeCell, toggleSelect, type Cell } from './dataPermissionRules';
import { ORG_BLUE, ORG_DARK, ORG_GREEN, ORG_GREY, ORG_ORANGE } from './orgColours';
import { ClampedText } from '@/ui/widgets/ClampedText';

function Tag({ text, color }: { text: string; color: string }) {
  return <ClampedText name lines={1} text={text} style={{ display: 'inline-block', maxWidth: '100%', boxSizing: 'border-box', verticalAlign: 'top', fontSize: 11, color, background: `${color}1A`, borderRadius: 3, padding: '0 4px', marginRight: 4 }} />;
}

/**
 * The ticked state for assistive tools is read off the icon, so a different name for
 * common/checked in the rules would leave it false. A locked cell still calls onTap; refusing the
 * tap is up to MemberSection.
 */
function MemberCell({ name, cell, holderName, holderType, onTap }: { name: string; cell: Cell; holderName: string | null; holderType: string | null; onTap: () => void }) {
  return (
    <div role="checkbox" aria-checked={cell.icon === 'common/checked'} aria-disabled={cell.locked} aria-label={name} onClick={onTap} style={{ padding: '8px 0', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, color: ORG_DARK }}>
        <LoadAssetImage image={cell.icon} width={16} height={16} style={{ marginRight: 6 }} />
        <ClampedText name lines={1} text={name} />
      </div>
      {cell.me ? (
        <div style={{ marginTop: 4 }}>
          <Tag text="我" color={ORG_GREEN} />
        </div>
      ) : null}
      {cell.holder ? (
        <div style={{ marginTop: 4 }}>
          <Tag text={holderName ?? ''} color={ORG_BLUE} />
          <Tag text={holderType ?? ''} color={ORG_ORANGE} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Folding unmounts the children, yet no tick is lost, as ticks live in the records and not in the
 * cells. A section starts unfolded.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(true);
  return (
    <div data-testid={`section-${title}`} style={{ background: '#FFFFFF', marginTop: 10 }}>
      <div role="button" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)} style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', cursor: 'pointer' }}>
        <span style={{ flex: 1, fontSize: 15, fontWeight: 700, color: ORG_DARK }}>{title}</span>
        <LoadAssetImage image="common/red_arrow" width={10} height={10} color={ORG_GREY} style={{ transform: expanded ? undefined : 'rotate(180deg)' }} />
      </div>
      {expanded ? children : null}
    </div>
  );
}

function GroupBlock({ title, children }: { title: string | null; children: ReactNode }) {
  return (
    <>
      <ClampedText as="div" name lines={1} text={title} style={{ background: '#F4F6F9', padding: '6px 15px', fontSize: 13, color: ORG_DARK }} />
      <Grid columns={2} style={{ padding: '0 20px' }}>
        {children}
      </Grid>
    </>
  );
}

/** A member a section lists: ticked or not, and who holds it. */
interface Member {
  select: number | null;
  /**
   * This name and the type below are drawn only when the cell has holder set; a null then becomes
   * an empty tag text.
   */
  parentUserName: string | null;
  parentTypeName: string | null;
}

/** A section of members in their groups; a tap on one that can change ticks or unticks it. */
function MemberSection<M extends Member>({ title, groups, name, cell }: { title: string; groups: { typeName: string | null; children: M[] | null }[]; name: (m: M) => string; cell: (m: M) => Cell }) {
  const redraw = useRedraw();
  // The rule is asked again at tap time, so the lock reflects the record as it is now. The toggle
  // has to come before the redraw: a change in place is invisible to React, and redrawing calls
  // cell anew for the icon.
  const tap = (m: M) => {
    if (cell(m).locked) return;
    toggleSelect(m);
    redraw();
  };
  // A group whose children are null still shows its title, over an empty grid.
  return (
    <Section title={title}>
      {groups.map((g, gi) => (
        <GroupBlock key={gi} title={g.typeName}>
          {(g.children ?? []).map((m, mi) => (
            <Grid.Item key={mi}>
              <MemberCell name={name(m)} cell={cell(m)} holderName={m.parentUserName} holderType={m.parentTypeName} onTap={() => tap(m)} />
            </Grid.Item>
          ))}
        </GroupBlock>
      ))}
    </Section>
  );
}

/** A section of people; the person themself and people held by another user cannot change. */
export function BusinessPeopleWidget({ title, groups, person }: { title: string; groups: PeopleListBean[]; person: BusinessPeopleBean }) {
  // A missing id becomes 0, so the rule is handed a number in each case.
  const p = person.id ?? 0;
  return <MemberSection title={title} groups={groups} name={(m: PeopleBean) => m.username ?? ''} cell={(m) => peopleCell(m, p)} />;
}

/** A section of stores, inspection stations or offices; only those the person holds can change. */
export function BusinessStoreWidget({ title, groups, person }: { title: string; groups: StoreListBean[]; person: BusinessPeopleBean }) {
  // Stores are judged against two ids, the person's and the user model's userId, while the rule
  // for people needs only the person's.
  const userId = useUserInfoModel().userId;
  const p = person.id ?? 0;
  return <MemberSection title={title} groups={groups} name={(m: StoreBean) => m.nameAbbreviation ?? ''} cell={(m) => storeCell(m, p, userId)} />;
}
