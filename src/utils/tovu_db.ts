import { AppDatabase, type Migration, type TableCreator } from './app_database';
import { PropertyDatabase, PropertyEntity } from './property_database';

let instance: TovuDB | undefined;

/** The framework database "tovu"; it carries the property store's table. */
export class TovuDB extends PropertyDatabase(AppDatabase) {
  readonly dbName = 'tovu';
  readonly version = 1;
  readonly tableCreators: readonly TableCreator[] = [PropertyEntity.createTable];
  readonly migrations: readonly Migration[] = [];

  constructor() {
    super();
    this.appDb = this;
  }

  static get instance(): TovuDB {
    return (instance ??= new TovuDB());
  }
}
