/*
 * Pairs a controller that adds no behaviour with an empty state and binds its factory.
 */
import { binding, LifecycleController } from '../../core/lifecycle';

export class MessageState {}

export class MessageController extends LifecycleController {
  constructor(readonly state: MessageState) {
    super();
  }
}

export const MessageBinding = binding(MessageController, () => new MessageController(new MessageState()));
