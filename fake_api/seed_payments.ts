/*
 * Supplies the payment methods that a payer can choose from, two active and one inactive, with
 * names and instructions in both languages. The ids are exported apart from the records, so other
 * code can refer to a method without searching for it by name.
 */
import type { PaymentMethodRecord } from './records.ts';

/**
 * The seed below reads its ids from here, so a changed value stays consistent. With as const each
 * id keeps its literal type.
 */
export const paymentMethodIds = {
  alRajhi: '65f0c3000000000000000001',
  stcPay: '65f0c3000000000000000002',
  // Kept in the store but no longer offered.
  retired: '65f0c3000000000000000003',
} as const;

/**
 * Returns new objects on each call, so switching is_active on one copy leaves later seeds alone.
 */
export function createPaymentMethodsSeed(): PaymentMethodRecord[] {
  return [
    {
      id: paymentMethodIds.alRajhi,
      name: { 'ar-SA': 'تحويل بنكي - مصرف الراجحي', 'en-US': 'Bank transfer - Al Rajhi Bank' },
      type: 'Bank',
      receiving_number: 'SA0380000000608010167519',
      instructions: {
        'ar-SA': 'حوّل قيمة الباقة إلى رقم الآيبان أدناه باسم شركة تالفورا، ثم ارفع صورة الإيصال.',
        'en-US':
          'Transfer the plan price to the IBAN below in the name of Talvora Co., then upload the receipt.',
      },
      is_active: true,
    },
    {
      id: paymentMethodIds.stcPay,
      name: { 'ar-SA': 'إس تي سي باي', 'en-US': 'STC Pay' },
      type: 'Wallet',
      receiving_number: '0551234567',
      instructions: {
        'ar-SA': 'أرسل المبلغ إلى رقم المحفظة أدناه واحتفظ بلقطة شاشة للعملية.',
        'en-US': 'Send the amount to the wallet number below and keep a screenshot of the transfer.',
      },
      is_active: true,
    },
    {
      id: paymentMethodIds.retired,
      name: { 'ar-SA': 'تحويل بنكي - البنك الأهلي', 'en-US': 'Bank transfer - SNB' },
      type: 'Bank',
      receiving_number: 'SA4410000001234567891234',
      instructions: { 'ar-SA': 'لم تعد هذه الطريقة متاحة.', 'en-US': 'This method is no longer offered.' },
      is_active: false,
    },
  ];
}
