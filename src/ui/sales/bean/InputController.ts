/**
 * The text a user types for one row of a record (a price or an amount). Records own
 * it so that a row and the record it was made from can share one input.
 */
export class InputController {
  constructor(public text = '') {}

  toString(): string {
    return `InputController(text: ${this.text})`;
  }
}
