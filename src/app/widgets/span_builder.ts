// The shell's span builder: the kit's, except that a range ending exactly where a marked one starts is
// refused as well, which the shell's agreement and deletion texts rely on never doing.
import { SpanBuilder as KitSpanBuilder, type SpanEntity } from '../../uikit/text/span_builder.ts';

export { managed, SpanEntity, TapGestureRecognizer } from '../../uikit/text/span_builder.ts';

export class SpanBuilder extends KitSpanBuilder {
  override add(entity: SpanEntity): this {
    const touched = this.entities.find((e) => entity.to === e.from && entity.from < e.from);
    if (touched) throw new Error(`Unable to add ${entity}. Overlaps with existing ${touched}`);
    return super.add(entity);
  }
}
