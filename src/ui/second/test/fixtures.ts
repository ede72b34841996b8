/*
 * Builds ready-made second-hand records for tests. Each builder spreads its overrides after the
 * defaults, so a test names just the fields it cares about. Nothing here recalculates: overriding
 * a price or rate leaves the dependent amounts at their defaults.
 */
import dayjs from 'dayjs';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { AddService } from '../bean/AddService';
import { BuyCarInfo, Referrer, type BuyCarInfoFields, type ReferrerFields } from '../bean/SecondFormRecords';
import { SecondSaleCarBean } from '../bean/SecondSaleCarBean';

// Readable second-hand records for tests, built with overrides.

export const owner = (o: { name?: string; mobile?: string } = {}) => new PersionInfoBean({ name: '赵六', mobile: '13900000000', ...o });

/**
 * The parts add up to the fee, 943.39 + 56.61 = 1000. The net part is 1000 / 1.06 = 943.396…, cut
 * to two decimals.
 */
export const referrer = (o: Partial<ReferrerFields> = {}) =>
  new Referrer({ name: '钱七', fee: '1000', taxRate: 6, excludeTaxFee: '943.39', taxFee: '56.61', ...o });

/**
 * Kilometres are a text and the dates are dayjs values here, whereas `boundCar` has a number and a
 * date-time text.
 */
export const buyCar = (o: Partial<BuyCarInfoFields> = {}) =>
  new BuyCarInfo({
    brandName: '大众',
    carSeriesName: '帕萨特',
    carModelName: '2019款 330TSI',
    externalColor: '白色',
    internalColor: '黑色',
    plateNumber: '浙A12345',
    newPlateNumber: '',
    vin: 'LSVAX60E8K2000001',
    kilometers: '35000',
    registrationDate: dayjs('2019-05-01'),
    acquisitionDate: dayjs('2026-12-01'),
    invoiceNumber: 'FP001',
    price: '100000',
    noTaxPrice: '100000.00',
    channelName: '个人收购',
    channelId: 1,
    taxRate: '0',
    remark: '',
    ...o,
  });

/**
 * Months count from 0 in `Date`, so 11 is December. Passing `saleDate: null` replaces the default
 * date.
 */
export const customer = (o: { name?: string; mobile?: string; saleDate?: Date | null } = {}) =>
  new PersionInfoBean({ name: '孙八', mobile: '13700000000', saleDate: new Date(2026, 11, 20), ...o });

export const boundCar = (o: Partial<ConstructorParameters<typeof SecondSaleCarBean>[0]> = {}) =>
  new SecondSaleCarBean({
    id: 1001,
    brandName: '大众',
    carSeriesName: '帕萨特',
    carModelName: '2019款 330TSI 豪华版',
    externalColor: '白色',
    internalColor: '黑色',
    plateNumber: '浙A3K219',
    newPlateNumber: '浙A8M601',
    vin: 'LSVNV2182K2000001',
    kilometers: 56000,
    registrationDate: '2020-05-01 00:00:00',
    ...o,
  });

/**
 * 10000 / 1.005 = 9950.248…, held as 9950.24, cut and not rounded.
 */
export const salePrice = (o: Partial<BuyCarInfoFields> = {}) =>
  new BuyCarInfo({ price: '10000', noTaxPrice: '9950.24', taxRate: '0.5', channelName: '零售', channelId: 1, invoiceNumber: '', ...o });

/**
 * The profit is whatever the test passes, not 100 − 30.5.
 */
export const service = (profit: string, name = '延保') => new AddService({ name, salePrice: '100', costPrice: '30.5', profit });
