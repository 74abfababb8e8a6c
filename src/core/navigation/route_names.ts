/** The names of the app's routes, as the route table holds them. */
export const AppRoutes = {
  base: '/',
  home: '/home',
  profile: '/profile',
  login: '/login',
  settings: '/settings',
  places: '/places',
  placePhotos: '/place_photos',
  tutorials: '/tutorials',
  placeRating: '/place_rating',
  placeAllFeatured: '/place_all_featured',
  placeLiveSports: '/place_live_sports',
  placeReportIssue: '/place_report_issue',
  editProfile: '/edit_profile',
  appUpdate: '/app_update',
  myLists: '/my_lists',
  welcome: '/welcome',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
