import { TextDecorator, type TextDecoratorFlags } from './TextDecorator';
import { openPage } from '@/platform/linking/openPage';

type Props = TextDecoratorFlags & { label: string; address: string };

/** A phrase inside a paragraph that opens a web page in the phone's browser. */
export function PageLink({ label, address, ...flags }: Props) {
  return (
    <TextDecorator {...flags} accessibilityRole="link" onPress={() => openPage(address)}>
      {label}
    </TextDecorator>
  );
}
