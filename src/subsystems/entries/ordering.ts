export { ForYourRoomScreen } from '../../food_and_drinks/for_your_room/ForYourRoomScreen';
export { SunbedOrderScreen } from '../../food_and_drinks/sunbedOrder/SunbedOrderScreen';
export { MinibarScreen } from '../../room/minibar/MinibarScreen';
