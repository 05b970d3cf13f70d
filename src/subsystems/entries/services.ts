export { HotelInfoScreen } from '../../hotelInfo/HotelInfoScreen';
export { Housekeeping } from '../../room/housekeeping/Housekeeping';
export { Maintenance } from '../../room/maintenance/Maintenance';
export { AroundTheAreaView } from '../../thingsToDo/aroundTheArea/AroundTheAreaView';
