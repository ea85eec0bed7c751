import { BoardsRepository } from './boards/BoardsRepository';
import { MessagesRepository } from './messages/MessagesRepository';
import { RepositoryCore } from './repositoryCore';
import { SessionRepository } from './session/SessionRepository';

/** One method per server operation, one mix-in per domain; holds nothing. */
export class TomungRepository extends MessagesRepository(
  BoardsRepository(SessionRepository(RepositoryCore)),
) {}
