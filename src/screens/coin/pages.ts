import type { FeaturePages } from '../../frame/feature_pages';

export const FEATURE_PAGES: FeaturePages = {
  pages: {
    BankDashboardScreen: () => import('./bank_dashboard_screen').then((m) => m.BankDashboardScreen),
    BankTranferScreen: () => import('./bank_tranfer_screen').then((m) => m.BankTranferScreen),
    CryptoChartScreen: () => import('./crypto_chart_screen').then((m) => m.CryptoChartScreen),
    ExchangeXuPointScreen: () => import('./exchange_xu_point_screen').then((m) => m.ExchangeXuPointScreen),
    BarcodeVoucherScreen: () => import('./barcode_voucher_screen').then((m) => m.BarcodeVoucherScreen),
  },
};
