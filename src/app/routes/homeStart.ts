// What the wiring needs of the home page at start, taken from the files that hold it: the home
// area's index also offers the sections other screens reuse, and importing it here would put them
// all in the first chunk.
export { FirstRunGuideStage, SplashAdStage, showHomePopup } from '../../pages/home/startViews';
export { joinHomeRefresh } from '../../pages/home/feed/HomeFeedController';
