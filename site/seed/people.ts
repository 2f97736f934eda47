/** Seeded people, payment gateways and discount codes. */

/** A seeded user; the password is hashed when seeded. */
export type SeedUser = {
  userName: string;
  email: string;
  phone: string;
  password: string;
  firstName: string;
  lastName: string;
  description: string;
  courses: number[];
};

/** The demo student (with bought courses) and a second student without any. */
export const users: SeedUser[] = [
  {
    userName: 'demo',
    email: 'demo@example.com',
    phone: '9121234567',
    password: 'Demo@1234',
    firstName: 'سارا',
    lastName: 'محمدی',
    description: 'دانشجوی برنامه‌نویسی موبایل',
    courses: [3, 6],
  },
  {
    userName: 'reza',
    email: 'reza@example.com',
    phone: '9351234567',
    password: 'Reza@1234',
    firstName: 'رضا',
    lastName: 'کریمی',
    description: '',
    courses: [],
  },
];

/** Payment gateways, in the order the site lists them; one is switched off. */
export const gateways: { key: string; title: string; description: string; enabled: boolean }[] = [
  {
    key: 'shetab',
    title: 'پرداخت با کارت‌های عضو شتاب',
    description: 'پرداخت امن با همه کارت‌های بانکی',
    enabled: true,
  },
  { key: 'wallet', title: 'کیف پول آکادمی', description: 'پرداخت از اعتبار کیف پول شما', enabled: true },
  { key: 'crypto', title: 'پرداخت با رمزارز', description: 'به‌زودی', enabled: false },
];

/** Discount codes: a percentage, a fixed amount, one that makes the order free, one expired. */
export const coupons: { code: string; kind: 'percent' | 'fixed'; amount: number; expiresAt: number | null }[] = [
  { code: 'OFF20', kind: 'percent', amount: 20, expiresAt: null },
  { code: 'TAKHFIF50', kind: 'fixed', amount: 50000, expiresAt: null },
  { code: 'FREE100', kind: 'percent', amount: 100, expiresAt: null },
  { code: 'YALDA', kind: 'percent', amount: 30, expiresAt: Date.UTC(2024, 11, 22) / 1000 },
];
