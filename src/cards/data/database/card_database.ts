import { AppDatabase, type Migration, type TableCreator } from '../../../utils/app_database';

let instance: CardDatabase | undefined;

/** The application's own database; it holds no tables yet. */
export class CardDatabase extends AppDatabase {
  readonly dbName = 'cards';
  readonly version = 1;
  readonly tableCreators: readonly TableCreator[] = [];
  readonly migrations: readonly Migration[] = [];

  static get instance(): CardDatabase {
    return (instance ??= new CardDatabase());
  }
}
