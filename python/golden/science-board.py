_list_values = []

def thread_0():
    electrify('Send')
    electrify('Stop')
    _list_values.append(analogValueMap(sensor_P1.get_value()))
    _list_values.append(sensor_P2.get_celsius())

thread_0()
