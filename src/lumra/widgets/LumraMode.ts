/** What a user may do in an editor. */
export class LumraMode {
  constructor(
    readonly canEdit: boolean,
    readonly canSelect: boolean,
    readonly canFormat: boolean,
  ) {}

  static readonly edit = new LumraMode(true, true, true);

  equals(other: LumraMode): boolean {
    return other.canEdit === this.canEdit && other.canSelect === this.canSelect && other.canFormat === this.canFormat;
  }

  /**
   * Gives the flags the weights 4, 2 and 1, so equal modes share a number and different ones never
   * do: edit gives 7, a mode that only allows selecting gives 2.
   */
  get hashCode(): number {
    return (Number(this.canEdit) * 4 + Number(this.canSelect) * 2 + Number(this.canFormat)) | 0;
  }

  toString(): string {
    return `LumraMode(canEdit: ${this.canEdit}, canSelect: ${this.canSelect}, canFormat: ${this.canFormat})`;
  }
}
