// Payload markers of the named events: a listener tells its event by the class.

export class ApprovalSuccessEvent {}

export class FinanceSuccessEvent {}

export class OutCarSuccessEvent {}

export class MakeUpEvent {}

export class AddBoutiqueNameSuccessEvent {}
