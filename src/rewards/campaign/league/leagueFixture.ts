// A league summary as the server sends one: gold, bronze and silver out of order, then a type 5;
// silver current; one blank description. Shared by the league's tests.
export const LEAGUE_SUMMARY = {
  campaignTitle: 'لیگ نصابان',
  campaignDescription: 'https://example.org/video',
  currentLeague: 2 as unknown,
  totalInstallations: 1250,
  totalCoinsFromCampaign: 34000,
  leagues: [
    { id: 13, type: 3, description: 'طلا' },
    { id: 11, type: 1, description: 'برنز' },
    { id: 12, type: 2, description: '   ' },
    { id: 15, type: 5, description: 'ویژه' },
  ],
};
