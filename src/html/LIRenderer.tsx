import type { CustomBlockRenderer } from 'react-native-render-html';

import { Bullet, Item } from './LIRenderer.styles';
import { qlIdentMarginMap } from './tagsStyles';

/** Draws a list item at the editor's indent, with its own bullet inside a ul. */
export const LIRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const indent = tnode.classes.find((name) => name.startsWith('ql-indent-'));
  const marginLeft = (indent && qlIdentMarginMap[indent]) || 0;
  const inBulletList = tnode.parent?.tagName === 'ul';
  return (
    <Item $marginLeft={marginLeft}>
      {inBulletList ? <Bullet>•</Bullet> : null}
      <TDefaultRenderer tnode={tnode} {...props} />
    </Item>
  );
};
