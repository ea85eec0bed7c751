import { BoardsRepository } from './boards/BoardsRepository';
import { BonesRepository } from './bones/BonesRepository';
import { MessagesRepository } from './messages/MessagesRepository';
import { SessionRepository } from './session/SessionRepository';
import { SettingsRepository } from './settings/SettingsRepository';

/** One repository per domain, each a named class with one method per server operation; none holds anything. */
export interface Repositories {
  readonly session: SessionRepository;
  readonly boards: BoardsRepository;
  readonly bones: BonesRepository;
  readonly messages: MessagesRepository;
  readonly settings: SettingsRepository;
}

export function createRepositories(): Repositories {
  return {
    session: new SessionRepository(),
    boards: new BoardsRepository(),
    bones: new BonesRepository(),
    messages: new MessagesRepository(),
    settings: new SettingsRepository(),
  };
}

let shared: Repositories | null = null;

/** The app's repositories, made on first use. */
export function repositories(): Repositories {
  shared ??= createRepositories();
  return shared;
}
