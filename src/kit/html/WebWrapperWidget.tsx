import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { boundDocument, boundedHtml } from './htmlLimits';
import { HTML_SIDE_MARGIN, HtmlImage, HtmlVideo, WebWrapperContext } from './htmlTags';
import { onContentLinkTap } from './storeLink';
import { WebWrapperState } from './WebWrapperState';
import { useDrawnLater } from '@/foundation/ui/drawnLater';
import { typeScale } from '@/foundation/ui/theme';

// The style of the "html" element, which the renderer takes as its base style.
const HTML_STYLE: MixedStyleDeclaration = {
  fontSize: typeScale.callout,
  marginLeft: HTML_SIDE_MARGIN,
  marginRight: HTML_SIDE_MARGIN,
  marginTop: 30,
  marginBottom: 30,
};

const CUSTOM_MODELS: HTMLElementModelRecord = {
  // The renderer leaves video out by default; here it is a block drawn by the app, its children unread.
  video: HTMLElementModel.fromCustomModel({
    tagName: 'video',
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
};

// Any body is drawn: the parsed document is held within the limits before the renderer walks it.
const DOM_VISITORS: DomVisitorCallbacks = { onDocument: boundDocument };

const RENDERERS: CustomTagRendererRecord = { img: HtmlImage, video: HtmlVideo };

// Every link tap comes here: without a handler the renderer would open the address in a browser.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => onContentLinkTap(href) },
};

export interface WebWrapperWidgetProps {
  /** The HTML fragment: the body of a travel guide or of a news item. */
  content: string;
}

/**
 * A fragment of HTML from the server, drawn with the app's base style: pictures from the disk cache,
 * videos in players with their own controls (one playing at a time), links to the store web page opening
 * the store's page. A new fragment is drawn again; the players live as long as the view.
 */
export function WebWrapperWidget({ content }: WebWrapperWidgetProps) {
  const [state] = useState(() => new WebWrapperState());
  useEffect(() => () => state.dispose(), [state]);
  // A video of content that has been replaced must not go on playing without its view.
  useEffect(() => () => state.pauseAll(), [state, content]);

  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const contentWidth = measured ?? window.width;
  // The view is as wide as the window nearly always: only another width draws the document again.
  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width !== contentWidth) setMeasured(width);
  };

  const source = useMemo(() => ({ html: `<html>${boundedHtml(content)}</html>` }), [content]);
  // The document is parsed and drawn after the view's first frame, in slices: the answer that brought it
  // draws the rest of its page at once, and no long task parses and draws a whole article.
  const drawn = useDrawnLater();

  return (
    <View onLayout={onLayout}>
      <WebWrapperContext.Provider value={state}>
        {drawn ? (
          <RenderHTML
            source={source}
            contentWidth={contentWidth}
            baseStyle={HTML_STYLE}
            customHTMLElementModels={CUSTOM_MODELS}
            domVisitors={DOM_VISITORS}
            renderers={RENDERERS}
            renderersProps={RENDERERS_PROPS}
          />
        ) : null}
      </WebWrapperContext.Provider>
    </View>
  );
}
