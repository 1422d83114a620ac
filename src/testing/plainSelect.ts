/* eslint-disable vue/one-component-per-file */
// The toolkit's select and option as a plain <select> a component test can
// set: `stubs: { ElSelect, ElOption }`. The box carries the class its user
// gives it beside `stub-select`, so a test can find it either way.
import { defineComponent, h } from 'vue'

export const ElSelect = defineComponent({
  props: { modelValue: { type: String, default: '' } },
  emits: ['update:modelValue'],
  setup(props, { slots, emit, attrs }) {
    return () =>
      h(
        'select',
        {
          class: ['stub-select', attrs.class],
          value: props.modelValue,
          onChange: (e: Event) => emit('update:modelValue', (e.target as HTMLSelectElement).value),
        },
        slots.default?.(),
      )
  },
})

export const ElOption = defineComponent({
  props: { label: { type: String, default: '' }, value: { type: String, default: '' } },
  setup: (props) => () => h('option', { value: props.value }, props.label),
})
