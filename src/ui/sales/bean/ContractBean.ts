// The list record lives with the delivery records; this path stays for the screens that still import it here.
export { ContractBean, Data, Statistics } from '@/ui/out_car/model/ContractBean';
