import {
  AST,
  ASTWithSource,
  Binary,
  Call,
  Conditional,
  ImplicitReceiver,
  Interpolation,
  KeyedRead,
  LiteralArray,
  LiteralPrimitive,
  ParenthesizedExpression,
  PrefixNot,
  PropertyRead,
  SafeCall,
  SafeKeyedRead,
  SafePropertyRead,
  ThisReceiver,
  TmplAstBoundAttribute,
  TmplAstBoundText,
  TmplAstContent,
  TmplAstDeferredBlock,
  TmplAstElement,
  TmplAstForLoopBlock,
  TmplAstIfBlock,
  TmplAstNode,
  TmplAstTemplate,
  TmplAstText,
  parseTemplate,
} from '@angular/compiler';

/**
 * Renders a screen's Angular template to static HTML at build time, as the screen looks in its
 * first frame: the launch paints it before any script runs. It knows the template syntax the
 * painted screens use (interpolation, property, attribute and class bindings, @if, @for, @defer
 * with its placeholder, components with projected content) and fails on anything else, so that a
 * template the painter cannot follow stops the build rather than paint something else.
 */

/** One of the app's components as the painter draws it. */
export interface PaintedComponent {
  /** The component's template, as its .html file holds it. */
  readonly template: string;
  /** The classes and styles its decorator's `host` gives its element. */
  readonly host?: { readonly class?: string; readonly style?: string };
  /**
   * The scope of its styles when they are encapsulated: elements of its template carry
   * `_ngcontent-<scope>`, its host `_nghost-<scope>`, as Angular marks them.
   */
  readonly styleScope?: string;
  /** What its template reads in its first frame, given the inputs it was created with. */
  readonly state: (inputs: Readonly<Record<string, unknown>>) => object;
}

/**
 * What the painter does for an element that a framework draws (Ionic's): `mark` adds classes its
 * code would add, from what its ancestors handed down, and may hand something down to its
 * children; `render` draws it in place of the framework's own, from its rendered children.
 */
export interface StandIn {
  readonly mark?: (element: MarkedElement, inherited: Inherited) => Inherited | void;
  readonly render?: (element: RenderedElement) => string;
}

/** What an element's ancestors handed down to it through their stand-ins. */
export type Inherited = Readonly<Record<string, string>>;

export interface MarkedElement {
  readonly attributes: ReadonlyMap<string, string>;
  readonly classes: string[];
}

export interface RenderedElement {
  /** The children, rendered, each with its `slot` attribute. */
  readonly children: readonly { readonly html: string; readonly slot?: string }[];
  /** The element's opening and closing tags around the given HTML. */
  wrap(html: string): string;
}

export interface Painting {
  readonly components: Readonly<Record<string, PaintedComponent>>;
  readonly standIns?: Readonly<Record<string, StandIn>>;
}

const VOID_ELEMENTS = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
// Properties that a template binds on plain elements, and the attributes that carry them in HTML.
const PROPERTY_ATTRIBUTES: Readonly<Record<string, string>> = {
  src: 'src',
  alt: 'alt',
  lang: 'lang',
  title: 'title',
  id: 'id',
  type: 'type',
  placeholder: 'placeholder',
  tabIndex: 'tabindex',
};
// The slot a rendered child goes to: its first element's `slot` attribute.
const SLOTTED = /^<[\w-]+(?:\s[^>]*?)?\sslot="([^"]*)"/;
// The selector prefix of the app's components (angular.json).
const APP_PREFIX = 'app';
const BINDING_PROPERTY = 0;
const BINDING_ATTRIBUTE = 1;
const BINDING_CLASS = 2;

/**
 * The component's host element with its template rendered inside, as in its first frame;
 * `host` adds attributes that the code around it gives the host (a router outlet's class).
 */
export function renderComponent(
  painting: Painting,
  selector: string,
  inputs: Readonly<Record<string, unknown>> = {},
  host: Readonly<Record<string, string>> = {},
): string {
  return new Renderer(painting).component(selector, inputs, new Map(Object.entries(host)), '', {});
}

/** Text as HTML text. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** `autoHide` → `auto-hide`: how a custom element's property is written as its attribute. */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** The names a template reads: its component's state, then each enclosing @for and @if alias. */
class Scope {
  constructor(
    private readonly names: Readonly<Record<string, unknown>>,
    readonly component: object,
    private readonly parent?: Scope,
  ) {}

  with(names: Readonly<Record<string, unknown>>): Scope {
    return new Scope(names, this.component, this);
  }

  lookup(name: string): unknown {
    if (Object.hasOwn(this.names, name)) return this.names[name];
    if (this.parent) return this.parent.lookup(name);
    if (name in this.component) return (this.component as Record<string, unknown>)[name];
    throw new Error(`the template reads "${name}", which the painted state does not give`);
  }
}

const IMPLICIT = Symbol('implicit receiver');

function evaluate(ast: AST, scope: Scope): unknown {
  if (ast instanceof ASTWithSource) return evaluate(ast.ast, scope);
  if (ast instanceof ParenthesizedExpression) return evaluate(ast.expression, scope);
  if (ast instanceof ImplicitReceiver || ast instanceof ThisReceiver) return IMPLICIT;
  if (ast instanceof LiteralPrimitive) return ast.value;
  if (ast instanceof LiteralArray) return ast.expressions.map((item) => evaluate(item, scope));
  if (ast instanceof Interpolation) {
    return ast.strings
      .map((text, index) => text + (index < ast.expressions.length ? display(evaluate(ast.expressions[index]!, scope)) : ''))
      .join('');
  }
  if (ast instanceof SafePropertyRead || ast instanceof PropertyRead) {
    const receiver = evaluate(ast.receiver, scope);
    if (receiver === IMPLICIT) return scope.lookup(ast.name);
    if (receiver === null || receiver === undefined) {
      if (ast instanceof SafePropertyRead) return undefined;
      throw new Error(`the template reads "${ast.name}" of nothing`);
    }
    return (receiver as Record<string, unknown>)[ast.name];
  }
  if (ast instanceof SafeKeyedRead || ast instanceof KeyedRead) {
    const receiver = evaluate(ast.receiver, scope);
    if (receiver === null || receiver === undefined) {
      if (ast instanceof SafeKeyedRead) return undefined;
      throw new Error('the template reads a key of nothing');
    }
    return (receiver as Record<string, unknown>)[String(evaluate(ast.key, scope))];
  }
  if (ast instanceof SafeCall || ast instanceof Call) return call(ast, scope);
  if (ast instanceof PrefixNot) return !evaluate(ast.expression, scope);
  if (ast instanceof Conditional) return evaluate(evaluate(ast.condition, scope) ? ast.trueExp : ast.falseExp, scope);
  if (ast instanceof Binary) return binary(ast, scope);
  throw new Error(`the painter cannot evaluate a ${ast.constructor.name} in a template`);
}

function call(ast: Call | SafeCall, scope: Scope): unknown {
  const args = ast.args.map((arg) => evaluate(arg, scope));
  const target = ast.receiver;
  if (target instanceof PropertyRead || target instanceof SafePropertyRead) {
    const owner = evaluate(target.receiver, scope);
    const self = owner === IMPLICIT ? scope.component : owner;
    const method = owner === IMPLICIT ? scope.lookup(target.name) : (owner as Record<string, unknown> | null)?.[target.name];
    if (typeof method !== 'function') {
      if (ast instanceof SafeCall && (method === null || method === undefined)) return undefined;
      throw new Error(`the template calls "${target.name}", which is not a function in the painted state`);
    }
    return (method as (...values: unknown[]) => unknown).apply(self, args);
  }
  throw new Error('the painter calls only named functions in a template');
}

function binary(ast: Binary, scope: Scope): unknown {
  const left = () => evaluate(ast.left, scope) as never;
  const right = () => evaluate(ast.right, scope) as never;
  switch (ast.operation) {
    case '&&':
      return left() && right();
    case '||':
      return left() || right();
    case '??':
      return left() ?? right();
    case '===':
      return left() === right();
    case '!==':
      return left() !== right();
    case '+':
      return (left() as number) + (right() as number);
    case '-':
      return (left() as number) - (right() as number);
    case '>':
      return left() > right();
    case '<':
      return left() < right();
    case '>=':
      return left() >= right();
    case '<=':
      return left() <= right();
    default:
      throw new Error(`the painter does not evaluate "${ast.operation}" in a template`);
  }
}

/** What an interpolation shows for a value: nothing for null and undefined, as Angular does. */
function display(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Where a node is drawn: the names it reads, its component's style scope, what it projects and inherits. */
interface Place {
  readonly scope: Scope;
  readonly styleScope: string | undefined;
  readonly projected: string;
  readonly inherited: Inherited;
}

class Renderer {
  constructor(private readonly painting: Painting) {}

  component(
    selector: string,
    inputs: Readonly<Record<string, unknown>>,
    attributes: Map<string, string>,
    projected: string,
    inherited: Inherited,
  ): string {
    const definition = this.painting.components[selector];
    if (!definition) throw new Error(`the painter has no painted form of <${selector}>`);
    const parsed = parseTemplate(definition.template, `${selector}.html`, { preserveWhitespaces: false });
    if (parsed.errors?.length) throw new Error(`the template of <${selector}> does not parse: ${parsed.errors.join('; ')}`);
    const place = { scope: new Scope({}, definition.state(inputs)), styleScope: definition.styleScope, projected, inherited };
    const content = this.nodes(parsed.nodes, place);
    const classes = [definition.host?.class, attributes.get('class')].filter(Boolean).join(' ');
    if (classes) attributes.set('class', classes);
    if (definition.host?.style)
      attributes.set('style', [definition.host.style, attributes.get('style')].filter(Boolean).join('; '));
    if (definition.styleScope) attributes.set(`_nghost-${definition.styleScope}`, '');
    // The host is painted as a plain box: its selector belongs to the live component alone.
    return `<div${attributeText(attributes)}>${content}</div>`;
  }

  private nodes(nodes: readonly TmplAstNode[], place: Place): string {
    return nodes.map((node) => this.node(node, place)).join('');
  }

  private node(node: TmplAstNode, place: Place): string {
    if (node instanceof TmplAstText) return escapeText(node.value);
    if (node instanceof TmplAstBoundText) return escapeText(display(evaluate(node.value, place.scope)));
    if (node instanceof TmplAstElement) return this.element(node, place);
    if (node instanceof TmplAstContent) return place.projected;
    // An <ng-template> draws nothing until code asks for it, which no first frame does.
    if (node instanceof TmplAstTemplate) return '';
    if (node instanceof TmplAstIfBlock) {
      for (const branch of node.branches) {
        const value = branch.expression ? evaluate(branch.expression, place.scope) : true;
        if (!value) continue;
        const scope = branch.expressionAlias ? place.scope.with({ [branch.expressionAlias.name]: value }) : place.scope;
        return this.nodes(branch.children, { ...place, scope });
      }
      return '';
    }
    if (node instanceof TmplAstForLoopBlock) return this.forLoop(node, place);
    // A deferred block shows its placeholder until its code has come.
    if (node instanceof TmplAstDeferredBlock) return node.placeholder ? this.nodes(node.placeholder.children, place) : '';
    throw new Error(`the painter cannot draw a ${node.constructor.name} of a template`);
  }

  private forLoop(node: TmplAstForLoopBlock, place: Place): string {
    const items = evaluate(node.expression, place.scope);
    if (!Array.isArray(items)) throw new Error('a @for of the template goes over something that is not a list');
    if (items.length === 0) return node.empty ? this.nodes(node.empty.children, place) : '';
    return items
      .map((item, index) => {
        const known: Record<string, unknown> = {
          $index: index,
          $first: index === 0,
          $last: index === items.length - 1,
          $even: index % 2 === 0,
          $odd: index % 2 === 1,
          $count: items.length,
        };
        const names: Record<string, unknown> = { [node.item.name]: item };
        for (const variable of node.contextVariables) names[variable.name] = known[variable.value];
        return this.nodes(node.children, { ...place, scope: place.scope.with(names) });
      })
      .join('');
  }

  private element(node: TmplAstElement, place: Place): string {
    const attributes = new Map<string, string>();
    const classes: string[] = [];
    const inputs: Record<string, unknown> = {};
    for (const attribute of node.attributes) {
      if (attribute.name === 'class') classes.push(attribute.value);
      else attributes.set(attribute.name, attribute.value);
      inputs[attribute.name] = attribute.value;
    }
    const component = this.painting.components[node.name];
    // One of the app's own components: drawn empty, it would paint something else than the live screen.
    if (!component && node.name.startsWith(`${APP_PREFIX}-`))
      throw new Error(`the painter has no painted form of <${node.name}>`);
    for (const input of node.inputs) {
      const value = evaluate(input.value, place.scope);
      if (component && input.type === BINDING_PROPERTY) inputs[input.name] = value;
      else bind(input, value, node.name.includes('-'), attributes, classes);
    }
    const standIn = this.painting.standIns?.[node.name];
    const inherited = standIn?.mark?.({ attributes, classes }, place.inherited) ?? place.inherited;
    if (classes.length > 0) attributes.set('class', classes.join(' '));
    if (place.styleScope) attributes.set(`_ngcontent-${place.styleScope}`, '');
    const inner = { ...place, inherited };

    if (component) return this.component(node.name, inputs, attributes, this.nodes(node.children, inner), inherited);
    if (standIn?.render) {
      return standIn.render({
        children: node.children.map((child) => {
          const html = this.node(child, inner);
          return { html, slot: SLOTTED.exec(html)?.[1] };
        }),
        wrap: (html) => `<${node.name}${attributeText(attributes)}>${html}</${node.name}>`,
      });
    }
    if (node.name === 'ng-container') return this.nodes(node.children, inner);
    const open = `<${node.name}${attributeText(attributes)}>`;
    if (VOID_ELEMENTS.has(node.name)) return open;
    return `${open}${this.nodes(node.children, inner)}</${node.name}>`;
  }
}

/** A binding as the first frame shows it: an attribute or a class of the element. */
function bind(
  input: TmplAstBoundAttribute,
  value: unknown,
  custom: boolean,
  attributes: Map<string, string>,
  classes: string[],
): void {
  if (input.type === BINDING_CLASS) {
    if (value) classes.push(input.name);
    return;
  }
  if (input.type === BINDING_ATTRIBUTE) {
    if (value !== null && value !== undefined) attributes.set(input.name, String(value));
    return;
  }
  if (input.type !== BINDING_PROPERTY) throw new Error(`the painter does not draw the binding [${input.name}]`);
  if (value === null || value === undefined) return;
  // A custom element reads its properties from its attributes when it is defined.
  if (custom) {
    if (['string', 'number', 'boolean'].includes(typeof value)) attributes.set(kebab(input.name), String(value));
    return;
  }
  const attribute = PROPERTY_ATTRIBUTES[input.name];
  if (!attribute) throw new Error(`the painter does not draw the property [${input.name}] of a plain element`);
  attributes.set(attribute, String(value));
}

function attributeText(attributes: ReadonlyMap<string, string>): string {
  return [...attributes].map(([name, value]) => (value === '' ? ` ${name}` : ` ${name}="${escapeAttribute(value)}"`)).join('');
}
