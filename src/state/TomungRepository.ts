import { BoardsRepository } from './boards/BoardsRepository';
import { BonesRepository } from './bones/BonesRepository';
import { MessagesRepository } from './messages/MessagesRepository';
import { RepositoryCore } from './repositoryCore';
import { SessionRepository } from './session/SessionRepository';
import { SettingsRepository } from './settings/SettingsRepository';

/** One method per server operation, one mix-in per domain; holds nothing. */
export class TomungRepository extends SettingsRepository(
  BonesRepository(MessagesRepository(BoardsRepository(SessionRepository(RepositoryCore)))),
) {}
