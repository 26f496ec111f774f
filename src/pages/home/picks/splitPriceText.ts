// The price splitter is the app's, in the kit; the home cards keep importing it from here.
export { splitPriceText, type SplitPrice } from '../../../kit/utils/splitPriceText';
