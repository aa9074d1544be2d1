export { ListRooms, type PickItem } from './ListRooms';
