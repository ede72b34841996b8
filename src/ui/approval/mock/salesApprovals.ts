// The sales stand-ins own the state of sales-contract decisions; the approval centre's
// stand-ins list those contracts. It sits in a nested mock folder of the sales feature.
// eslint-disable-next-line import/no-restricted-paths
export { decideApproval, findApproval, resetContractApprovals, salesApprovalItems } from '@/ui/sales/detail/mock/contractApprovalState';
