export { RestaurantsAndBarsScreen } from '../../food_and_drinks/restaurant_and_bars/RestaurantsAndBarsScreen';
export { TransfersScreen } from '../../transfers/TransfersScreen';
export { FitnessScreen } from '../../wellness/fitness/FitnessScreen';
export { SpaScreen } from '../../wellness/spa/SpaScreen';
export { YogaScreen } from '../../wellness/yoga/YogaScreen';
