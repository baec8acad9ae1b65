import type { FunctionComponent } from 'react';
import { Placeholder } from './Placeholder';

/**
 * A kit component that a later issue builds; until then it takes any
 * properties and draws its name and them.
 */
export type LaterComponent = FunctionComponent<Record<string, unknown>> & { notBuiltYet: true };

function later(name: string): LaterComponent {
  const Component = (props: Record<string, unknown>) => <Placeholder name={name} props={props} />;
  Component.displayName = name;
  return Object.assign(Component, { notBuiltYet: true as const });
}

// Placeholders of the kit index: an issue that builds one of these points
// the index at its own file and removes the line here.
// The assistant's chat pieces, built with the chat screen.
export const ChatBubble = later('ChatBubble');
export const ChatIndicator = later('ChatIndicator');
export const VelsaTalkingComponent = later('VelsaTalkingComponent');
export const VelsaTyping = later('VelsaTyping');
