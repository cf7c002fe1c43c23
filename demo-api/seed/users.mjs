// Technicians of the demo: one with a complete profile, one with an incomplete one.
export const DEMO_PHONE = '09121234567';
export const DEMO_INCOMPLETE_PHONE = '09127654321';
export const DEMO_NEW_PHONE = '09350000000';
export const DEMO_CODE = '1234';

export function seedUsers() {
  const users = new Map([
    [
      1,
      {
        id: 1,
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
  ]);
  return { users, nextUserId: 3, codes: new Map(), verifyTokens: new Map() };
}

// Referral codes of the seeded technicians (code -> user id); a sign-up may carry one.
export const DEMO_REFERRAL_CODE = 'NLV1001';
export const DEMO_REFERRAL_CODES = { [DEMO_REFERRAL_CODE]: 1, NLV1002: 2 };
