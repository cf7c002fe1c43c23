// Reference lists: provinces with their cities, skills, motor types and building uses.
export function seedReference() {
  // City ids are unique across provinces, not just within one: they run from the province id times
  // 100 plus 1, so 302 is the second city of province 3. The profile update relies on this when it
  // finds the province from the city alone. Skill ids are what users store as technicianRoleId.
  return {
    provinces: [
      { id: 1, name: 'تهران', cities: [ { id: 101, name: 'تهران' }, { id: 102, name: 'شهریار' }, { id: 103, name: 'دماوند' } ] },
      { id: 2, name: 'اصفهان', cities: [ { id: 201, name: 'اصفهان' }, { id: 202, name: 'کاشان' } ] },
      { id: 3, name: 'فارس', cities: [ { id: 301, name: 'شیراز' }, { id: 302, name: 'مرودشت' } ] },
      { id: 4, name: 'خراسان رضوی', cities: [ { id: 401, name: 'مشهد' }, { id: 402, name: 'نیشابور' } ] },
    ],
    skills: [
      { id: 1, title: 'نصاب آسانسور' },
      { id: 2, title: 'سرویس کار' },
      { id: 3, title: 'برقکار تابلو' },
    ],
    motorTypes: [
      { id: 1, name: 'گیربکسی' },
      { id: 2, name: 'گیرلس' },
      { id: 3, name: 'هیدرولیک' },
    ],
    locationTypes: [
      { id: 1, name: 'مسکونی' },
      { id: 2, name: 'اداری' },
      { id: 3, name: 'تجاری' },
      { id: 4, name: 'درمانی' },
    ],
  };
}
