import { Load } from '../../../components/kit';
import type { UnattendedRoom } from './records';
import { unattendedRequests } from './requests';

/** The sections without attendance, loaded once per opening of the page. */
export class UnattendedRoomsState {
  readonly load = new Load();
  rooms: UnattendedRoom[] = [];

  onStart(): Promise<boolean> {
    return this.load.runOne(unattendedRequests.rooms, (rooms) => (this.rooms = rooms));
  }
}
