/** Page names of routed screens, keyed by the screen's explicit name. */
const rows: readonly (readonly [string, string])[] = [
  ['EnterPinCodeScreen', 'pinEnter'],
  ['AppHomeScreen', 'home'],
  ['CreateSettlementSheetScreen', 'createSettlement'],
  ['CreateBmcApplicationScreen', 'createBmc'],
  ['CreateRemainingHolidaysScreen', 'createHolidays'],
  ['ApplicationScreen', 'application'],
  ['CreatePinScreen', 'pinCreate'],
  ['CreatePinScreenRepeat', 'pinRepeat'],
  ['MainScreen', 'mainSub'],
  ['MyApplicationsScreen', 'myApplicationsSub'],
  ['PersonalAccountScreen', 'personalAccountSub'],
  ['SupportScreen', 'supportSub'],
  ['NewsScreen', 'newsSub'],
  ['MediaScreen', 'newsSub'],
  ['KeyCloakAuthScreen', 'keycloakAuth'],
  ['OnBoardingScreen', 'onBoarding'],
  ['OtherQuestionScreen', 'otherQuestion'],
  ['ChangePhoneNumberScreen', 'changePhone'],
  ['AnswerScreen', 'answer'],
  ['AllFaqScreen', 'allFaqScreen'],
  ['NeedsUpdateScreen', 'needsUpdate'],
  ['BmcCommentsScreen', 'bmcCommentsChat'],
  ['BecomeEmployeeScreen', 'becomeEmployee'],
  ['ErrorApplicationScreen', 'errorApplication'],
  ['ClarifyApplicationStatusScreen', 'clarifyStatus'],
  ['NewsDetailScreen', 'newsDetails'],
  ['MyCareerScreen', 'myCareer'],
  ['InfoCareerScreen', 'myCareerInfo'],
  ['SettingsErrorScreen', 'settingsErrorScreen'],
  ['StartingScreen', 'starting'],
  ['AdaptationDetailsScreen', 'adaptationDetails'],
  ['AdaptationNestedStepsScreen', 'adaptationNestedSteps'],
  ['ArticleListScreen', 'adaptationSteps'],
  ['BarcodeScreen', 'discountCard'],
  ['ProgramTermsScreen', 'programTerms'],
  ['DiscountCategoriesScreen', 'discountCategories'],
  ['DiscountForCategoryScreen', 'discountForCategoryScreen'],
  ['DiscountCityScreen', 'discountCities'],
  ['PartnerInfoScreen', 'partnerInfo'],
  ['WebViewScreen', 'webView'],
  ['ZarnikIdeaScreen', 'zarnikIdeaScreen'],
  ['GoodTScreen', 'goodTScreen'],
  ['SurveyScreen', 'surveyScreen'],
  ['ArchiveApplicationsScreenV2', 'archiveApplications'],
  ['ChooseApplicationTypeScreenV2', 'chooseApplicationType'],
];

export const AppMetricaPageNames = {
  /**
   * Screen name → page name, made afresh on each read. A screen without a row here is shown
   * without a page scope: its elements stay silent and its page views are not reported.
   */
  get screenToNames(): Map<string, string> {
    return new Map(rows);
  },

  /**
   * Routed screens that have no page on purpose: no page view is reported for them, and taps
   * on their elements report nothing (the channel pages, the support chat chooser and the
   * full thanks page after a rating).
   */
  pagelessScreens: [
    'AllCommunitiesScreen',
    'DetailedCommunityScreen',
    'DetailedCommunityPostScreen',
    'SupportBotScreen',
    'FeedbackThanksScreen',
  ] as readonly string[],

  /** The page name of one screen, or undefined. */
  pageNameOf(screenName: string | null | undefined): string | undefined {
    if (screenName === null || screenName === undefined) return undefined;
    for (const [screen, page] of rows) if (screen === screenName) return page;
    return undefined;
  },
};
