// Technicians of the demo: one with a complete profile, one with an incomplete one, and one whom
// the server holds to scanner-only serial entry (isScannerRequired).
export const DEMO_PHONE = '09121234567';
export const DEMO_INCOMPLETE_PHONE = '09127654321';
export const DEMO_NEW_PHONE = '09350000000';
export const DEMO_SCANNER_PHONE = '09125550000';
export const DEMO_CODE = '1234';
// The chat takes sender 1 for support, so no technician of the demo has that id.
export const DEMO_TECHNICIAN_ID = 1001;

export function seedUsers() {
  const users = new Map([
    [
      DEMO_TECHNICIAN_ID,
      {
        id: DEMO_TECHNICIAN_ID,
        fullName: 'علی رضایی',
        firstName: 'علی',
        lastName: 'رضایی',
        nationalCode: '0012345678',
        provinceId: 1,
        provinceName: 'تهران',
        cityId: 101,
        city: 'تهران',
        technicianRoleId: 1,
        technicianRole: 'نصاب آسانسور',
        ibanCode: 'IR120000000000000000000001',
        balance: 12500,
        league: 2,
        phoneNumber: DEMO_PHONE,
        unReadMessages: 3,
        unReadTickets: 1,
        isScannerRequired: false,
        isProfileComplete: true,
      },
    ],
    [
      2,
      {
        id: 2,
        fullName: '',
        firstName: '',
        lastName: '',
        nationalCode: '',
        provinceId: null,
        provinceName: '',
        cityId: null,
        city: '',
        technicianRoleId: null,
        technicianRole: '',
        ibanCode: '',
        balance: 0,
        league: 0,
        phoneNumber: DEMO_INCOMPLETE_PHONE,
        unReadMessages: 0,
        unReadTickets: 0,
        isScannerRequired: false,
        isProfileComplete: false,
      },
    ],
    [
      3,
      {
        id: 3,
        fullName: 'مریم احمدی',
        firstName: 'مریم',
        lastName: 'احمدی',
        nationalCode: '0023456789',
        provinceId: 1,
        provinceName: 'تهران',
        cityId: 102,
        city: 'شهریار',
        technicianRoleId: 1,
        technicianRole: 'نصاب آسانسور',
        ibanCode: 'IR120000000000000000000003',
        balance: 800,
        league: 1,
        phoneNumber: DEMO_SCANNER_PHONE,
        unReadMessages: 0,
        unReadTickets: 0,
        isScannerRequired: true,
        isProfileComplete: true,
      },
    ],
  ]);
  return { users, nextUserId: 4, codes: new Map(), verifyTokens: new Map() };
}

// Referral codes of the seeded technicians (code -> user id); a sign-up may carry one.
export const DEMO_REFERRAL_CODE = 'NLV1001';
export const DEMO_REFERRAL_CODES = { [DEMO_REFERRAL_CODE]: DEMO_TECHNICIAN_ID, NLV1002: 2 };
