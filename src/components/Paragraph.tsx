import type { ReactNode } from 'react';
import { TextDecorator, type TextDecoratorFlags } from './TextDecorator';

type Props = TextDecoratorFlags & { children: ReactNode };

/** A paragraph of the static pages: dark-blue justified text with the usual top padding; flags add to it. */
export function Paragraph({ children, ...flags }: Props) {
  return (
    <TextDecorator blueText centerText paddingText {...flags}>
      {children}
    </TextDecorator>
  );
}
