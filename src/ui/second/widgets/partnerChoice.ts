
/** What the partner filter reads of a `PartnerBean`. */
export interface PartnerLike {
  id: number | null;
  username: string | null;
}

export interface PartnerChoice<P extends PartnerLike> {
  /** "全部" (id 0) first, then the partners in reply order. */
  partnerList: P[];
  /** The chosen partners, in the order they were chosen. */
  chosenPartners: P[];
  /** "全部" last chose every partner. */
  allPartnersChosen: boolean;
}

const holds = <P extends PartnerLike>(list: readonly P[], p: P) => list.some((q) => q.id === p.id);

/** The partner list arrived: every partner is chosen while "全部" stands, then "全部" leads. */
export function partnersArrived<P extends PartnerLike>(c: PartnerChoice<P>, partners: P[], all: P): PartnerChoice<P> {
  return {
    partnerList: [all, ...partners],
    chosenPartners: c.allPartnersChosen ? [...partners] : c.chosenPartners,
    allPartnersChosen: c.allPartnersChosen,
  };
}

/** A tap on a partner row: a partner toggles; "全部" clears the choice or chooses everyone once. */
export function tapPartner<P extends PartnerLike>(c: PartnerChoice<P>, e: P): PartnerChoice<P> {
  if (e.id !== 0) {
    const chosen = holds(c.chosenPartners, e) ? c.chosenPartners.filter((q) => q.id !== e.id) : [...c.chosenPartners, e];
    return { ...c, chosenPartners: chosen };
  }
  if (c.allPartnersChosen) return { ...c, chosenPartners: [], allPartnersChosen: false };
  const missing = c.partnerList.filter((p) => p.id !== 0 && !holds(c.chosenPartners, p));
  return { ...c, chosenPartners: [...c.chosenPartners, ...missing], allPartnersChosen: true };
}

export function isChosen<P extends PartnerLike>(c: PartnerChoice<P>, e: P): boolean {
  return e.id !== 0 && holds(c.chosenPartners, e);
}

/** The control's text: its name part and the blue "  + n" part (empty when none). */
export function partnerLabel<P extends PartnerLike>(c: PartnerChoice<P>, label = '合伙人姓名'): { name: string; more: string } {
  const others = c.partnerList.filter((p) => p.id !== 0).length;
  const n = c.chosenPartners.length;
  if (n === 0 || n === others) return { name: label, more: '' };
  return { name: c.chosenPartners[0].username ?? '', more: n >= 2 ? `  + ${n - 1}` : '' };
}
